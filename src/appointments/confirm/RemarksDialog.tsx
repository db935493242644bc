import { useState } from 'react';
import { Button, Group, Stack, Text, Textarea, Title } from '@mantine/core';
import type { DialogHandle } from '../../shell/ports';
import styles from './RemarksDialog.module.css';

export interface RemarksButton {
  label: string;
  /** Runs with the remarks typed; the buttons stay disabled until it settles. */
  onPress: (remarks: string) => Promise<void> | void;
}

/** "Remarks": a field of at most 100 characters, starting empty each time, the question, and
 *  the buttons of the road that opened it. */
export function RemarksDialog({
  handle,
  question,
  buttons,
}: {
  handle: DialogHandle<unknown>;
  question: string;
  buttons: RemarksButton[];
}) {
  const [remarks, setRemarks] = useState('');
  const [busy, setBusy] = useState(false);
  const press = async (b: RemarksButton) => {
    if (busy) return;
    setBusy(true);
    try {
      await b.onPress(remarks);
    } finally {
      setBusy(false);
    }
  };
  return (
    <Stack gap={0} data-state={busy ? 'saving' : 'confirming'}>
      <Title order={3} id={`dialog-title-${handle.id}`} mb="sm">
        Remarks
      </Title>
      <Textarea
        aria-label="Remarks"
        placeholder=" Remarks ......"
        autosize
        // Two lines at least; it grows to show the whole remark (100 characters fill at most five
        // lines with normal text), and the dialog scrolls where enlarged text makes it taller.
        minRows={2}
        maxLength={100}
        radius={13}
        value={remarks}
        onChange={(e) => setRemarks(e.currentTarget.value)}
      />
      <Text className={styles.limit}>Max value 100</Text>
      <Text className={styles.question}>{question}</Text>
      <Group justify="flex-end" mt="md">
        {buttons.map((b) => (
          <Button key={b.label} variant="subtle" disabled={busy} onClick={() => void press(b)}>
            {b.label}
          </Button>
        ))}
      </Group>
    </Stack>
  );
}

/** "Already Booked" with the notice of the road, and "Cancel". */
export function AlreadyBookedDialog({ handle, notice }: { handle: DialogHandle<unknown>; notice: string }) {
  return (
    <Stack gap="sm">
      <Title order={3} id={`dialog-title-${handle.id}`}>
        Already Booked
      </Title>
      <Text fz={12}>{notice}</Text>
      <Group justify="flex-end">
        <Button variant="subtle" onClick={() => handle.close()}>
          Cancel
        </Button>
      </Group>
    </Stack>
  );
}

/** "Appointment Status " with the road's success text and "OK"; a tap outside does not close it. */
export function StatusDialog({ handle, text }: { handle: DialogHandle<unknown>; text: string }) {
  return (
    <Stack gap="sm">
      <Title order={3} id={`dialog-title-${handle.id}`}>
        {'Appointment Status '}
      </Title>
      <Text>{text}</Text>
      <Group justify="flex-end">
        <Button variant="subtle" onClick={() => handle.close()}>
          OK
        </Button>
      </Group>
    </Stack>
  );
}
