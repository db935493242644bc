import { Button, Group, Stack, Text, Title } from '@mantine/core';
import { FadingCircle } from './LoadingView';
import { uiNavigator, type DialogHandle } from './uiNavigator';

/** The waiting dialog; a tap outside does not close it. Close it with `handle.close()`. */
export function showLoading(text = 'Please wait...'): DialogHandle<void> {
  return uiNavigator().showDialog<void>(
    (h) => (
      <Stack align="center" justify="center" gap="md" w={100} mih={100} role="status" aria-label={text}>
        <FadingCircle />
        <Text c="white" fz={25} ta="center" style={{ whiteSpace: 'nowrap' }} id={`dialog-title-${h.id}`}>
          {text}
        </Text>
      </Stack>
    ),
    { dismissible: false, bare: true },
  );
}

/** Runs `work` behind the waiting dialog and closes that very dialog when it settles. */
export async function withLoading<T>(work: () => Promise<T>, text?: string): Promise<T> {
  const loading = showLoading(text);
  try {
    return await work();
  } finally {
    loading.close();
  }
}

export interface ResultDialog {
  kind: 'error' | 'info';
  message: string;
  /** In place of "Error" or "Info"; the look stays the kind's. */
  title?: string;
  /** Closes by itself after 3 s, only while it is still open. */
  selfClosing?: boolean;
}

/** "Error" or "Info" with one "Ok"; resolves when it closes, however it closes. */
export function showResultDialog({
  kind,
  message,
  title = kind === 'error' ? 'Error' : 'Info',
  selfClosing = false,
}: ResultDialog): Promise<void> {
  const handle = uiNavigator().showDialog<void>((h) => (
    <Stack gap="sm">
      <Title order={3} c={kind === 'error' ? 'red.8' : 'brand'} id={`dialog-title-${h.id}`}>
        {title}
      </Title>
      <Text>{message}</Text>
      <Group justify="flex-end">
        <Button variant="subtle" onClick={() => h.close()}>
          Ok
        </Button>
      </Group>
    </Stack>
  ));
  if (selfClosing) {
    const timer = setTimeout(() => handle.close(), 3000);
    void handle.result.then(() => clearTimeout(timer));
  }
  return handle.result.then(() => undefined);
}

export interface ConfirmDialog {
  title: string;
  message: string;
  no?: string;
  yes?: string;
}

/** A question with two answers; anything but the second counts as false. */
export async function showConfirmDialog({
  title,
  message,
  no = 'No',
  yes = 'Yes',
}: ConfirmDialog): Promise<boolean> {
  const handle = uiNavigator().showDialog<boolean>((h) => (
    <Stack gap="sm">
      <Title order={3} id={`dialog-title-${h.id}`}>
        {title}
      </Title>
      <Text>{message}</Text>
      <Group justify="flex-end">
        <Button variant="subtle" onClick={() => h.close(false)}>
          {no}
        </Button>
        <Button variant="subtle" onClick={() => h.close(true)}>
          {yes}
        </Button>
      </Group>
    </Stack>
  ));
  return (await handle.result) === true;
}
