import '@mantine/core/styles/InlineInput.css';
import '@mantine/core/styles/Radio.css';
import { Group, Radio, TextInput, UnstyledButton } from '@mantine/core';
import { IconUserPlus } from '@tabler/icons-react';
import { useRef, useState } from 'react';
import { useSendOnce } from '../../ui/useSendOnce';
import { withLoading } from '../../ui/dialogs';
import { GrowingTextInput } from '../../ui/GrowingTextInput';
import { backgrounds } from '../../ui/icons';
import { ReadOnlyField } from '../../ui/ReadOnlyField';
import { showSnackBar } from '../../ui/snackBar';
import { brandColour } from '../../ui/theme';
import { CategoriesPatient } from '../CategoriesPatient';
import { CommonStrAndKey as K } from '../CommonStrAndKey';
import { GlobalVariable } from '../GlobalVariable';
import { useRoute } from '../NavigatorView';
import { routes } from '../routes';
import { session } from '../session';
import { register, requestRegistrationOtp, type RegistrationMode } from './accountCalls';
import classes from './account.module.css';
import { DobPicker } from './DobPicker';
import { underlinedInput } from './fieldStyles';
import { showOtpDialog } from './OtpDialog';
import { emptyForm, formProblem, type Gender, type RegistrationForm } from './registrationRules';
import { TitleChips } from './TitleChips';
import { useDeviceToken } from './useDeviceToken';

/**
 * Style of the length counter under the mobile number, shared by the editable and the fixed field.
 * "as const" keeps textAlign as the literal 'right'; widened to string it would no longer fit the
 * style type.
 */
const counterStyle = { color: 'rgba(255,255,255,0.85)', textAlign: 'right' } as const;

/** The registration form, for a new patient ("signup") or a family member of the signed-in
 *  number ("member", whose mobile number is fixed). */
export function RegistrationFormView({ mode }: { mode: RegistrationMode }) {
  const route = useRoute();
  const deviceToken = useDeviceToken();
  const [form, setForm] = useState<RegistrationForm>(() =>
    mode === 'member' ? { ...emptyForm, mobile: session.text(K.mobileNoKey) } : emptyForm,
  );
  const { isPending, send } = useSendOnce();
  const pending = isPending();
  const typedOtp = useRef('');
  const change = (part: Partial<RegistrationForm>) => setForm((f) => ({ ...f, ...part }));

  // The code request and the registration are two sends, each under its own key.
  const registerWith = (sent: RegistrationForm, otp: string) =>
    send(async () => {
      const outcome = await withLoading(() =>
        register(mode, sent, otp, mode === 'signup' ? deviceToken : ''),
      );
      if (outcome.kind === 'registered') {
        const dashboard = <CategoriesPatient patient={outcome.patient} />;
        // A new patient's dashboard stands alone (the sign-in below goes); a member's sits above the
        // dashboard that opened the form.
        if (mode === 'signup')
          GlobalVariable.navState.pushAndRemoveUntil(dashboard, { name: routes.dashboard });
        else GlobalVariable.navState.replace(dashboard, { name: routes.dashboard, replacing: route.id });
      }
      if (outcome.message) showSnackBar(outcome.message, 3000);
    }, 'registration');

  const submit = () =>
    send(async () => {
      const problem = formProblem(form);
      if (problem) return showSnackBar(problem, 3000);
      const sent = form;
      const otp = await requestRegistrationOtp(mode, sent.mobile);
      if (otp.kind === 'refused') return showSnackBar(otp.message, mode === 'signup' ? 10000 : 3000);
      showOtpDialog({
        typed: typedOtp.current,
        onType: (text) => (typedOtp.current = text),
        onSubmit: (code) => void registerWith(sent, code),
      });
    });

  return (
    <div
      className={classes.page}
      style={{ background: `${backgrounds['assets/New_Icons/background.png']}, ${brandColour}` }}
    >
      {/* The form's own checks decide, in their order and wording; the browser's would trim the
          e-mail, refuse what the pattern allows and hide the other checks behind its bubble. */}
      <form
        className={classes.form}
        aria-label={mode === 'signup' ? 'Sign up' : 'Add member'}
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void submit();
        }}
      >
        <div className={classes.avatar}>
          <IconUserPlus size={44} aria-hidden />
        </div>
        <TitleChips titleId={form.titleId} onChange={(titleId) => change({ titleId })} />
        <div className={classes.fields}>
          <TextInput
            label="Patient Name"
            autoComplete="name"
            value={form.name}
            onChange={(e) => change({ name: e.currentTarget.value })}
            styles={underlinedInput}
          />
          {mode === 'member' ? (
            <ReadOnlyField
              label="Mobile No"
              value={form.mobile}
              description={`${form.mobile.length}/10`}
              inputWrapperOrder={['label', 'input', 'description']}
              styles={{ label: underlinedInput.label, description: counterStyle }}
            />
          ) : (
            <TextInput
              label="Mobile No"
              type="tel"
              inputMode="numeric"
              maxLength={10}
              value={form.mobile}
              onChange={(e) => change({ mobile: e.currentTarget.value })}
              description={`${form.mobile.length}/10`}
              inputWrapperOrder={['label', 'input', 'description']}
              styles={{ ...underlinedInput, description: counterStyle }}
            />
          )}
          {/* The e-mail and the address wrap onto more lines rather than scroll out of sight, so
              the patient can check them whole before registering. */}
          <GrowingTextInput
            label="Email Id"
            inputMode="email"
            autoComplete="email"
            value={form.email}
            onChange={(e) => change({ email: e.currentTarget.value })}
            styles={underlinedInput}
          />
          <Radio.Group
            label="Gender"
            value={form.gender}
            onChange={(gender) => change({ gender: gender as Gender })}
            styles={{ label: { color: 'rgba(255,255,255,0.7)', fontSize: 16 } }}
          >
            {/* Filled white with a brand dot: a brand fill would vanish into the brand background. */}
            <Group gap="xl" mt={4}>
              {(['male', 'female'] as const).map((g) => (
                <Radio
                  key={g}
                  value={g}
                  label={g === 'male' ? 'Male' : 'Female'}
                  color="white"
                  iconColor={brandColour}
                  // The label is the tap target too: 48 high around the drawn circle.
                  styles={{ label: { color: 'white', minHeight: 48, display: 'flex', alignItems: 'center' } }}
                />
              ))}
            </Group>
          </Radio.Group>
          <DobPicker value={form.dob} onChange={(dob) => change({ dob })} />
        </div>
        <div className={classes.address}>
          <GrowingTextInput
            label="Address"
            autoComplete="street-address"
            value={form.address}
            onChange={(e) => change({ address: e.currentTarget.value })}
            styles={underlinedInput}
          />
        </div>
        <UnstyledButton type="submit" className={classes.submit} disabled={pending} aria-busy={pending}>
          Submit
        </UnstyledButton>
      </form>
    </div>
  );
}
