import { TextInput, type TextInputProps } from '@mantine/core';
import { IconLock } from '@tabler/icons-react';
import styles from './ReadOnlyField.module.css';

/**
 * A field the patient can read but not change. It is read-only rather than disabled, so it stays
 * in the reading order and its text keeps full contrast; the grey fill and the lock say it
 * cannot be typed into, the same on every screen.
 */
export function ReadOnlyField({ classNames, ...props }: Omit<TextInputProps, 'readOnly' | 'disabled'>) {
  return (
    <TextInput
      {...props}
      readOnly
      rightSection={<IconLock size={16} aria-hidden />}
      classNames={{
        ...(classNames as object),
        input: styles.input,
        section: styles.section,
      }}
    />
  );
}
