/*
 * Collects a mobile number in a dialog and requests the forgotten password for it. Enter and
 * Submit share one path: check the number, call forgotPassword behind a loading indicator, close
 * the popup, then show the returned message, if there is one. Cancel closes the popup without
 * going through that path.
 */
import { Button, Group, Stack, Title } from '@mantine/core';
import { useState } from 'react';
import { DigitField } from '../../ui/DigitField';
import { showLoading } from '../../ui/dialogs';
import { showSnackBar } from '../../ui/snackBar';
import { useSendOnce } from '../../ui/useSendOnce';
import { GlobalVariable } from '../GlobalVariable';
import type { RouteHandle } from '../navigator';
import { forgotPassword } from './accountCalls';
import { loginMobileProblem } from './passwordRules';

const linkColour = '#1d9bb4';

function ForgotPasswordPopup({ handle }: { handle: RouteHandle<void> }) {
  const [mobile, setMobile] = useState('');
  const { pending, send } = useSendOnce();

  const submit = () =>
    send(async () => {
      // A number that is too short ends here with the popup still open and its text kept: nine
      // digits are stopped, ten go on to the request.
      const problem = loginMobileProblem(mobile);
      if (problem) return showSnackBar(problem.message, problem.durationMs);
      const loading = showLoading('Loading');
      // No try/finally is needed around this: forgotPassword turns a failed request into a
      // message, so the two closes below still run.
      const message = await forgotPassword(mobile);
      loading.close();
      // Emptied with the popup: the next one starts blank.
      handle.close();
      // A null message means there is nothing to tell, as when the reply's errorMessage is "true".
      if (message) showSnackBar(message, 7000);
      // Reached only once the popup has closed; the early return above leaves it out, since that
      // popup can still be corrected and submitted again.
      return 'finished';
    });

  return (
    <Stack gap="md" bg="#f9f9f9">
      <Title order={2} fz={20} id={`dialog-title-${handle.id}`}>
        Enter Mobile
      </Title>
      <DigitField
        aria-label="Mobile"
        type="tel"
        inputMode="numeric"
        maxLength={10}
        width={180}
        mx="auto"
        data-autofocus
        value={mobile}
        onChange={(e) => setMobile(e.currentTarget.value)}
        onKeyDown={(e) => e.key === 'Enter' && void submit()}
        styles={{
          input: {
            textAlign: 'center',
            // No side padding: the digits are centred under a bare underline, and enlarged text
            // needs every pixel of the dialog's width for all ten.
            paddingInline: 0,
            fontSize: 20,
            letterSpacing: 2,
            color: 'black',
            border: 0,
            borderBottom: `2px solid ${linkColour}`,
            borderRadius: 0,
            background: 'transparent',
          },
        }}
      />
      <Group justify="flex-end">
        <Button variant="subtle" c="#146f81" onClick={() => handle.close()}>
          Cancel
        </Button>
        <Button variant="subtle" c="#146f81" disabled={pending} onClick={() => void submit()}>
          Submit
        </Button>
      </Group>
    </Stack>
  );
}

/** The forgotten-password popup; a tap outside does not close it. */
export function forgetpasswardpopup(): void {
  // The returned handle is not kept, because the popup closes itself through the one passed to it
  // here.
  GlobalVariable.navState.showDialog<void>((h) => <ForgotPasswordPopup handle={h} />, {
    dismissible: false,
  });
}
