/*
 * Shows the sign-in form for a mobile number and holds the frame and styles that the OTP screen
 * shares with it. A number goes through a check, then the OTP request, and a successful reply is
 * handed to the OTP screen, which verifies the code against the mobile number in that reply. Any
 * other outcome stays here with a snack bar. Sign-up and password sign-in are pushed over this
 * screen.
 */
import { Box, Button, Group, Stack, Text, TextInput, UnstyledButton } from '@mantine/core';
import { useState, type ReactElement, type ReactNode } from 'react';
import { accentColour, brandColour } from '../ui/theme';
import { withLoading } from '../ui/dialogs';
import { backgrounds, HospitalLogo } from '../ui/icons';
import { showSnackBar } from '../ui/snackBar';
import { useSendOnce } from '../ui/useSendOnce';
import { GlobalVariable } from './GlobalVariable';
import { laterScreens } from './laterScreens';
import { Login_With_Otp } from './Login_With_Otp';
import { openWhenBuilt } from './openWhenBuilt';
import { mobileNumberProblem, requestOtp } from './signIn';
import { routes } from './routes';

/**
 * The OTP field spreads the inner input object and adds its own spacing, so the styles must stay
 * under that key.
 */
export const underlineInput = {
  input: {
    background: 'transparent',
    color: 'white',
    border: 0,
    borderBottom: '1px solid rgba(255,255,255,0.7)',
    borderRadius: 0,
  },
};

/** The sign-in screens' frame: the background, the logo in the middle, the form in the lowest 40%. */
export function SignInFrame({ children }: { children: ReactNode }) {
  // The colour is the last background layer, so it shows wherever the image is transparent or
  // absent. With a minimum height instead of a fixed one, the frame can grow when the form needs
  // more room than its share.
  return (
    <Box
      mih="100%"
      style={{
        background: `${backgrounds['assets/New_Icons/background.png']}, ${brandColour}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        style={{
          flex: 60,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          paddingBottom: 24,
        }}
      >
        <HospitalLogo size={100} />
      </Box>
      <Box style={{ flex: 40 }} px={24} pb={24}>
        {children}
      </Box>
    </Box>
  );
}

export const mainButtonStyle = {
  root: { height: 50, background: accentColour, border: `1px solid ${brandColour}`, borderRadius: 6 },
  // Black, as on the app's other orange buttons: white on this orange is 3.7:1, too faint to read.
  label: { fontWeight: 700, color: '#000' },
};

/** Sign-in by mobile number: requests the OTP. */
export function Login_Screen() {
  // Kept as text, since a number would lose leading zeros; the field stops typing at ten
  // characters.
  const [mobile, setMobile] = useState('');
  const { send } = useSendOnce();

  const sendOtp = () =>
    send(async () => {
      // Checked before the request, so a number that fails costs no call and only shows its
      // problem for three seconds.
      const problem = mobileNumberProblem(mobile);
      if (problem) return showSnackBar(problem, 3000);
      const outcome = await withLoading(() => requestOtp(mobile));
      // The navigator keeps entries mounted, so going back from the OTP screen finds the typed
      // number still here. A refusal shows for one second, any other failure for four.
      if (outcome.kind === 'sent')
        GlobalVariable.navState.push(<Login_With_Otp reply={outcome.reply} />, { name: routes.otp });
      else showSnackBar(outcome.message, outcome.kind === 'refused' ? 1000 : 4000);
    });

  // Pushed over this screen rather than in its place, so the back key returns here.
  const open = (screen: () => Promise<ReactElement>) =>
    void openWhenBuilt(screen(), (built) => GlobalVariable.navState.push(built));

  return (
    <SignInFrame>
      <Stack gap="md">
        <Text c="white" fz={15} fw={700}>
          Enter your mobile number
        </Text>
        <TextInput
          aria-label="Mobile number"
          type="tel"
          inputMode="tel"
          maxLength={10}
          value={mobile}
          onChange={(e) => setMobile(e.currentTarget.value)}
          onKeyDown={(e) => e.key === 'Enter' && void sendOtp()}
          styles={underlineInput}
        />
        <Button fullWidth styles={mainButtonStyle} onClick={() => void sendOtp()}>
          Send OTP
        </Button>
        <Text c="white" ta="center">
          ---------- OR ----------
        </Text>
        <Group justify="center" gap="sm">
          <UnstyledButton
            c="white"
            mih={48}
            miw={48}
            onClick={() => open(laterScreens().Patient_Registration_new)}
          >
            Signup
          </UnstyledButton>
          <Box w={1} h={16} bg="white" />
          <UnstyledButton c="white" mih={48} miw={48} onClick={() => open(laterScreens().Login_patient)}>
            Login with password
          </UnstyledButton>
        </Group>
      </Stack>
    </SignInFrame>
  );
}
