import { Button, Group, Stack, Title } from '@mantine/core';
import { useState } from 'react';
import type { CallPageArgs } from '../shell/ports';
import { DigitField } from '../ui/DigitField';
import { showLoading, showResultDialog } from '../ui/dialogs';
import { uiNavigator, type DialogHandle } from '../ui/uiNavigator';
import { useSendOnce } from '../ui/useSendOnce';
import { sendInvitation, validationMobileNo } from './invite';

/** The loading dialog and this one both close when the reply comes, whatever it says. */
async function gotoNextView(dialog: DialogHandle<void>, call: CallPageArgs, uhid: string) {
  const loading = showLoading();
  const result = await sendInvitation(call, uhid);
  loading.close();
  dialog.close();
  await showResultDialog(
    result.sent
      ? { kind: 'info', message: result.message, selfClosing: true }
      : { kind: 'error', message: result.message },
  );
}

function InviteDialog({ handle, call }: { handle: DialogHandle<void>; call: CallPageArgs }) {
  const [uhid, setUhid] = useState('');
  const { send } = useSendOnce();
  // The dialog goes with the reply, so its one send is never opened again.
  const submit = () => {
    if (!validationMobileNo(uhid)) return;
    void send(async () => {
      await gotoNextView(handle, call, uhid);
      return 'finished';
    });
  };
  return (
    <Stack gap="md" align="center">
      <Title order={3} id={`dialog-title-${handle.id}`}>
        Enter UHID
      </Title>
      <DigitField
        aria-label="UHID"
        inputMode="numeric"
        width={180}
        value={uhid}
        onChange={(e) => setUhid(e.currentTarget.value)}
        onKeyDown={(e) => e.key === 'Enter' && submit()}
        styles={{ input: { textAlign: 'center', fontSize: 20, letterSpacing: 2 } }}
        variant="unstyled"
        style={{ borderBottom: '1px solid #888' }}
      />
      <Group justify="flex-end" w="100%">
        <Button variant="subtle" onClick={() => handle.close()}>
          Cancel
        </Button>
        <Button variant="subtle" onClick={submit}>
          Submit
        </Button>
      </Group>
    </Stack>
  );
}

/** "ADD": asks for another patient's UHID and invites them into this call. The field starts empty
 *  at every opening; a tap outside does not close it. */
export function openInvite(call: CallPageArgs): DialogHandle<void> {
  return uiNavigator().showDialog<void>((h) => <InviteDialog handle={h} call={call} />, {
    dismissible: false,
  });
}
