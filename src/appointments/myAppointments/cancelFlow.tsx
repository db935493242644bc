import { logCall } from '../../api';
import { useState, type ReactNode } from 'react';
import { Button, Group, Stack, Text, Title } from '@mantine/core';
import { IconX } from '@tabler/icons-react';
import type { DialogHandle } from '../../shell/ports';
import { showDialog } from '../../shell/ports';
import {
  cancelOutcomeText,
  cancelReasons,
  isPaid,
  paidAlertText,
  type Appointment,
} from './appointmentRules';
import { cancelAppointment, loadAppointments } from './load';
import styles from './dialogs.module.css';

/** The reason last chosen on this screen; the next dialog opens with it selected and sends it. */
export class ReasonChoice {
  /** 0: nothing chosen since the screen opened. */
  private chosenId = 0;
  selected = 1;

  choose(id: number): void {
    this.chosenId = id;
    this.selected = id;
  }

  /** The reason to send: the preselected first one while nothing was chosen. */
  text(): string {
    return (this.chosenId === 0 ? cancelReasons[0] : cancelReasons[this.chosenId - 1]).text;
  }
}

export const cancelNotAnswered = 'The appointment could not be cancelled. Please try again.';

/** An alert sliding in from the top with only a close button; a title of "" is read, not shown. */
export function TopAlert({
  handle,
  title,
  readTitle = title,
  children,
}: {
  handle: DialogHandle<unknown>;
  title: string;
  readTitle?: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.topAlert}>
      <button type="button" className={styles.close} aria-label="Close" onClick={() => handle.close()}>
        <IconX size={18} />
      </button>
      <h2 id={`dialog-title-${handle.id}`} className={title ? styles.alertTitle : styles.hiddenTitle}>
        {title || readTitle}
      </h2>
      {children}
    </div>
  );
}

function ReasonsDialog({ handle, reasons }: { handle: DialogHandle<string>; reasons: ReasonChoice }) {
  const [selected, setSelected] = useState(reasons.selected);
  const choose = (id: number) => {
    reasons.choose(id);
    setSelected(id);
    logCall('cancel reason chosen', id);
  };
  const submit = () => handle.close(reasons.text());
  return (
    <Stack gap="sm">
      <Title order={3} id={`dialog-title-${handle.id}`} fz={18}>
        Cancel Appointment with reasons
      </Title>
      <div role="radiogroup" aria-label="Reason" className={styles.reasons}>
        {cancelReasons.map((r) => (
          <label key={r.id} className={styles.reason}>
            <input
              type="radio"
              name="cancel-reason"
              value={r.id}
              checked={selected === r.id}
              onChange={() => choose(r.id)}
            />
            {r.text}
          </label>
        ))}
      </div>
      <Group justify="flex-end">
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

function ResultDialog({ handle, message }: { handle: DialogHandle<unknown>; message: string }) {
  return (
    <Stack gap="sm">
      <Title order={3} id={`dialog-title-${handle.id}`}>
        Alert
      </Title>
      <Text ta="center" mih={100} className={styles.centred}>
        {message}
      </Text>
      <Group justify="flex-end">
        <Button variant="subtle" onClick={() => handle.close()}>
          Ok
        </Button>
      </Group>
    </Stack>
  );
}

/** The reply's own message; without one, what the backend's list says right after. */
async function cancelResult(a: Appointment, reason: string): Promise<string> {
  const message = (await cancelAppointment(a, reason)).cancelMessage ?? '';
  if (message.trim() !== '') return message;
  const list = await loadAppointments().catch(() => undefined);
  return cancelOutcomeText(list, a.appointmentId);
}

/** The delete button: a paid appointment only says whom to call; any other is cancelled with a
 *  reason, and the list reloads however the result closes. `sending` tells the card while the
 *  request is out. */
export async function startCancel(
  a: Appointment,
  reasons: ReasonChoice,
  reload: () => void,
  sending: (out: boolean) => void = () => {},
): Promise<void> {
  logCall('cancel tapped', a.appointmentId);
  if (isPaid(a)) {
    showDialog(
      (h) => (
        <TopAlert handle={h} title="Alert">
          <p className={styles.alertMessage}>{paidAlertText(a)}</p>
        </TopAlert>
      ),
      { bare: true, dims: false },
    );
    return;
  }
  const reason = await showDialog<string>((h) => <ReasonsDialog handle={h} reasons={reasons} />).result;
  if (reason === undefined) return;
  logCall('cancel reason sent', reason);
  let message: string;
  sending(true);
  try {
    message = await cancelResult(a, reason);
  } catch {
    message = cancelNotAnswered;
  } finally {
    sending(false);
  }
  // Each result shows its own reply, even when two cancellations overlap.
  await showDialog((h) => <ResultDialog handle={h} message={message} />).result;
  reload();
}
