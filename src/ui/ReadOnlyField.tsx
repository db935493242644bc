import type { InputBaseProps } from '@mantine/core';
import { IconLock } from '@tabler/icons-react';
import { GrowingTextInput } from './GrowingTextInput';
import styles from './ReadOnlyField.module.css';

type ReadOnlyFieldProps = Omit<InputBaseProps, 'readOnly' | 'disabled' | 'multiline' | 'component'> & {
  value: string;
  placeholder?: string;
};

/**
 * A field the patient can read but not change. It is read-only rather than disabled, so it stays
 * in the reading order and its text keeps full contrast; the grey fill and the lock say it
 * cannot be typed into, the same on every screen. It is a text area of one line that grows by
 * lines, so a long address or name wraps whole on a narrow screen or with enlarged text.
 */
export function ReadOnlyField({ classNames, ...props }: ReadOnlyFieldProps) {
  return (
    <GrowingTextInput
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
