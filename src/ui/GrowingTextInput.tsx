import { InputBase, type InputBaseProps } from '@mantine/core';
import type { ChangeEvent, KeyboardEvent } from 'react';
import styles from './GrowingTextInput.module.css';
import { fitHeight, useFitToText } from './fieldSizing';

type GrowingTextInputProps = Omit<InputBaseProps, 'multiline' | 'component'> & {
  value: string;
  onChange?: (e: ChangeEvent<HTMLTextAreaElement>) => void;
  onKeyDown?: (e: KeyboardEvent<HTMLTextAreaElement>) => void;
  inputMode?: 'email' | 'text';
  autoComplete?: string;
  readOnly?: boolean;
  placeholder?: string;
};

/**
 * A one-line field for a value the patient must be able to check whole (an e-mail filled in from
 * the account): on a narrow screen or with enlarged text it wraps onto more lines rather than
 * scrolling out of sight. It holds one line of text: Enter adds no line break, and a pasted one
 * becomes a space.
 */
export function GrowingTextInput({ onChange, onKeyDown, classNames, ...props }: GrowingTextInputProps) {
  const keyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key === 'Enter') e.preventDefault();
    onKeyDown?.(e);
  };
  const ref = useFitToText(props.value, fitHeight);
  const change = (e: ChangeEvent<HTMLTextAreaElement>) => {
    const field = e.currentTarget;
    if (/[\r\n]/.test(field.value)) field.value = field.value.replace(/[\r\n]+/g, ' ');
    onChange?.(e);
  };
  return (
    // A text area drawn as Mantine draws a one-line input, so it keeps that look at one line.
    <InputBase
      component="textarea"
      rows={1}
      {...props}
      ref={ref}
      onKeyDown={keyDown}
      onChange={change}
      classNames={{
        ...(classNames as object),
        input: [styles.input, (classNames as { input?: string } | undefined)?.input]
          .filter(Boolean)
          .join(' '),
      }}
    />
  );
}
