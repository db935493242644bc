/*
 * Opens a dialog showing the given message; the heading's id is built from the dialog's own
 * handle, and "Ok" closes that same handle.
 */
import { Button, Group, Stack, Text, Title } from '@mantine/core';
import { uiNavigator } from '../../ui/uiNavigator';

/** The error-style "Validation" dialog with one "Ok". */
export function showValidation(message: string): void {
  uiNavigator().showDialog((h) => (
    <Stack gap="sm">
      <Title order={3} c="red.8" id={`dialog-title-${h.id}`}>
        Validation
      </Title>
      <Text>{message}</Text>
      <Group justify="flex-end">
        <Button variant="subtle" onClick={() => h.close()}>
          Ok
        </Button>
      </Group>
    </Stack>
  ));
}
