import { Button, Group, Stack, TextInput, Title } from '@mantine/core';
import { useState } from 'react';
import { showSnackBar } from '../../ui/snackBar';
import { useSendOnce } from '../../ui/useSendOnce';
import { GlobalVariable } from '../GlobalVariable';
import type { RouteHandle } from '../navigator';
import { registrationOtpProblem } from './registrationRules';

interface OtpDialogProps {
  /** What was typed in an earlier dialog of the same form. */
  typed: string;
  onType: (text: string) => void;
  onSubmit: (otp: string) => void;
}

function OtpDialog({ handle, typed, onType, onSubmit }: OtpDialogProps & { handle: RouteHandle<void> }) {
  const [otp, setOtp] = useState(typed);
  const { send } = useSendOnce();
  // The dialog closes as its code goes, so a submitted dialog never sends again.
  const submit = () =>
    void send(async () => {
      const problem = registrationOtpProblem(otp);
      if (problem) return showSnackBar(problem, 5000);
      handle.close();
      onSubmit(otp);
      return 'finished';
    });
  return (
    <Stack gap="md">
      <Title order={2} fz={20} id={`dialog-title-${handle.id}`}>
        Enter OTP
      </Title>
      <TextInput
        label="Enter OTP"
        inputMode="numeric"
        autoComplete="one-time-code"
        data-autofocus
        value={otp}
        onChange={(e) => {
          setOtp(e.currentTarget.value);
          onType(e.currentTarget.value);
        }}
        onKeyDown={(e) => e.key === 'Enter' && submit()}
      />
      <Group justify="flex-end">
        <Button variant="subtle" onClick={submit}>
          Submit
        </Button>
      </Group>
    </Stack>
  );
}

/** The code dialog of the registration forms; a tap outside does not close it. */
export function showOtpDialog(props: OtpDialogProps): RouteHandle<void> {
  return GlobalVariable.navState.showDialog<void>((h) => <OtpDialog handle={h} {...props} />, {
    dismissible: false,
  });
}
