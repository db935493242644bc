import { Button, Stack, Text } from '@mantine/core';
import { useEffect, useState } from 'react';
import type { LoginResponseOTP } from '../api/records/signin';
import { pushPort } from '../platform/push';
import { DigitField } from '../ui/DigitField';
import { withLoading } from '../ui/dialogs';
import { showSnackBar } from '../ui/snackBar';
import { useSendOnce } from '../ui/useSendOnce';
import { CategoriesPatient } from './CategoriesPatient';
import { GlobalVariable } from './GlobalVariable';
import { mainButtonStyle, SignInFrame, underlineInput } from './Login_Screen';
import { noPatientText, otpProblem, verifyOtp } from './signIn';
import { routes } from './routes';

/** The OTP entry: verifies the code and opens the dashboard for the first patient. */
export function Login_With_Otp({ reply }: { reply: LoginResponseOTP }) {
  const [otp, setOtp] = useState('');
  const [deviceToken, setDeviceToken] = useState('');

  useEffect(() => {
    let live = true;
    void pushPort()
      .getToken()
      .then((t) => live && setDeviceToken(t));
    return () => {
      live = false;
    };
  }, []);

  const { send } = useSendOnce();

  const done = () =>
    send(async () => {
      const problem = otpProblem(otp);
      if (problem) return showSnackBar(problem, 3000);
      const outcome = await withLoading(() => verifyOtp(reply.mobileNo ?? '', otp, deviceToken));
      if (outcome.kind === 'signedIn') {
        GlobalVariable.navState.pushAndRemoveUntil(<CategoriesPatient patient={outcome.patient} />, {
          name: routes.dashboard,
        });
      }
      // Nobody to sign in: the way on is worth more time than a passing note.
      if (outcome.message) showSnackBar(outcome.message, outcome.message === noPatientText ? 8000 : 3000);
    });

  return (
    <SignInFrame>
      <Stack gap="md" align="center">
        <Text c="white" fz={15} fw={700}>
          Verify OTP
        </Text>
        <Text c="rgba(255,255,255,0.7)" fz={13} fw={700} ta="center">
          {`Please enter OTP sent to ${reply.mobileNo ?? ''} with verification code.`}
        </Text>
        <DigitField
          aria-label="OTP"
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          // Six digits 20 apart need about 212 px; 180 hid the last one.
          width={260}
          value={otp}
          onChange={(e) => setOtp(e.currentTarget.value)}
          onKeyDown={(e) => e.key === 'Enter' && void done()}
          styles={{
            input: {
              ...underlineInput.input,
              textAlign: 'center',
              fontSize: 20,
              letterSpacing: 20,
              // The spacing follows the last digit too; as much before the first keeps them centred.
              paddingInlineStart: 20,
            },
          }}
        />
        <Button fullWidth styles={mainButtonStyle} onClick={() => void done()}>
          Done
        </Button>
      </Stack>
    </SignInFrame>
  );
}
