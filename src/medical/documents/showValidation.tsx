import { Button, Group, Stack, Text, Title } from '@mantine/core';
import { showDialog } from '../shellPorts';

/** The error-style "Validation" dialog with one "Ok". */
export function showValidation(message: string): void {
  showDialog((id, close) => (
    <Stack gap="sm">
      <Title order={3} c="red.8" id={`dialog-title-${id}`}>
        Validation
      </Title>
      <Text>{message}</Text>
      <Group justify="flex-end">
        <Button variant="subtle" onClick={close}>
          Ok
        </Button>
      </Group>
    </Stack>
  ));
}
