/*
 * Signs a patient in by mobile number and password. The typed values live in local state; signIn
 * checks them, hands them with the device token to signInByPassword, and then either clears the
 * way to the dashboard or shows the refusal as a snack bar. By the time the outcome says signed
 * in, that call has already written the patient to the session, so the dashboard opens on stored
 * data. After a refusal the screen stays as it was, with both fields still filled.
 */
import { ActionIcon, Text, TextInput, UnstyledButton } from '@mantine/core';
import {
  IconArrowLeft,
  IconBabyCarriage,
  IconEye,
  IconEyeOff,
  IconLock,
  IconUser,
} from '@tabler/icons-react';
import { useState } from 'react';
import { config } from '../../config';
import { openExternal } from '../../ui/externalLink';
import { backgrounds } from '../../ui/icons';
import { showSnackBar } from '../../ui/snackBar';
import { useSendOnce } from '../../ui/useSendOnce';
import { brandColour } from '../../ui/theme';
import { CategoriesPatient } from '../CategoriesPatient';
import { GlobalVariable } from '../GlobalVariable';
import { Login_Screen } from '../Login_Screen';
import { useRoute } from '../NavigatorView';
import { routes } from '../routes';
import { signInByPassword } from './accountCalls';
import classes from './account.module.css';
import { outlinedInput } from './fieldStyles';
import { forgetpasswardpopup } from './forgetpasswardpopup';
import { loginMobileProblem, signInProblem } from './passwordRules';
import { useDeviceToken } from './useDeviceToken';

/** Sign-in with the registered mobile number and a password. */
export function Login_patient() {
  const route = useRoute();
  const deviceToken = useDeviceToken();
  // Switches the password input between the types "text" and "password"; the text itself is
  // untouched, and each visit starts hidden.
  const [passwordShown, setPasswordShown] = useState(false);
  const [password, setPassword] = useState('');
  // Kept as typed text, not as a number, so leading zeros survive. The input stops at 10
  // characters and the counter beneath follows the length: "98765" shows 5/10. The numeric
  // keyboard is just a hint, so letters can still arrive here and the check in signIn has to deal
  // with them.
  const [mobile, setMobile] = useState('');
  const { pending, send } = useSendOnce();

  const signIn = () =>
    send(async () => {
      // The password check runs only when the number has passed, since ?? goes on to its right
      // side just for null or undefined. One problem is shown at a time, the number's first.
      const problem = loginMobileProblem(mobile) ?? signInProblem(mobile, password);
      if (problem) return showSnackBar(problem.message, problem.durationMs);
      // Needs no try/catch: signInByPassword turns a thrown error into a refusal with a general
      // message, so a failed request ends in the else branch below.
      const outcome = await signInByPassword(mobile, password, deviceToken);
      if (outcome.kind === 'signedIn') {
        GlobalVariable.navState.pushAndRemoveUntil(<CategoriesPatient patient={outcome.patient} />, {
          name: routes.dashboard,
        });
      } else showSnackBar(outcome.message, 4000);
    });

  // The footer joins nameRest directly to the fixed text before it, so any space between the two
  // has to be part of the configured value.
  const vendor = config.vendor;
  // The SIGN IN button sits outside the form element and therefore calls signIn through its own
  // onClick; it is disabled while a send is pending.
  return (
    <div
      className={classes.page}
      style={{ background: `${backgrounds['assets/New_Icons/background.png']}, ${brandColour}` }}
    >
      <IconBabyCarriage className={classes.decoration} aria-hidden stroke={1} />
      <div className={classes.column}>
        <div className={classes.backRow}>
          <ActionIcon
            variant="transparent"
            c="white"
            aria-label="Back"
            onClick={() => {
              // The OTP sign-in lies below; only a stack left without it gets a new one.
              if (!GlobalVariable.navState.pop())
                GlobalVariable.navState.replace(<Login_Screen />, { replacing: route.id });
            }}
          >
            <IconArrowLeft />
          </ActionIcon>
        </div>
        <form
          className={classes.card}
          onSubmit={(e) => {
            // The browser's own submit would load a page in place of the running app and lose its
            // state.
            e.preventDefault();
            void signIn();
          }}
        >
          <h1 className={classes.title}>Login</h1>
          <TextInput
            label="Mobile"
            placeholder="0000000000"
            type="tel"
            inputMode="numeric"
            maxLength={10}
            value={mobile}
            onChange={(e) => setMobile(e.currentTarget.value)}
            leftSection={<IconUser size={18} aria-hidden />}
            description={`${mobile.length}/10`}
            inputWrapperOrder={['label', 'input', 'description']}
            styles={{ ...outlinedInput, description: { color: 'white', textAlign: 'right' } }}
          />
          <TextInput
            label="Password"
            placeholder="******"
            type={passwordShown ? 'text' : 'password'}
            autoComplete="current-password"
            value={password}
            onChange={(e) => setPassword(e.currentTarget.value)}
            leftSection={<IconLock size={18} aria-hidden />}
            rightSection={
              <ActionIcon
                variant="transparent"
                c="#bdbdbd"
                aria-label={passwordShown ? 'Hide password' : 'Show password'}
                aria-pressed={passwordShown}
                onClick={() => setPasswordShown((s) => !s)}
              >
                {passwordShown ? <IconEye size={20} /> : <IconEyeOff size={20} />}
              </ActionIcon>
            }
            styles={outlinedInput}
          />
          <UnstyledButton className={classes.forgot} onClick={forgetpasswardpopup}>
            Forgot Password?
          </UnstyledButton>
        </form>
        <UnstyledButton
          className={classes.signIn}
          disabled={pending}
          aria-busy={pending}
          onClick={() => void signIn()}
        >
          SIGN IN
        </UnstyledButton>
        <UnstyledButton className={classes.footer} onClick={() => void openExternal(vendor.site)}>
          <Text inherit component="span">{`Powered by Tarvio${vendor.nameRest}`}</Text>
          <br />
          <Text inherit component="span">
            {vendor.postalAddress}
          </Text>
        </UnstyledButton>
      </div>
    </div>
  );
}
