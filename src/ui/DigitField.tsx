import { TextInput, type TextInputProps } from '@mantine/core';
import type { CSSProperties } from 'react';
import styles from './DigitField.module.css';
import { fitWidth, useFitToText } from './fieldSizing';

const fitDigits = (input: HTMLInputElement) => {
  const box = input.closest<HTMLElement>(`.${styles.root}`);
  if (box) fitWidth(input, box);
};

/**
 * A field for a number typed digit by digit (a mobile number, a code, a UHID): as wide as the
 * design says at normal text, wider when the phone's enlarged text needs it, so that every typed
 * digit stays in sight.
 */
export function DigitField({
  width,
  style,
  ...props
}: Omit<TextInputProps, 'w' | 'classNames' | 'style'> & { width: number; style?: CSSProperties }) {
  const ref = useFitToText(props.value, fitDigits);
  return (
    <TextInput
      {...props}
      ref={ref}
      classNames={{ root: styles.root, input: styles.input }}
      style={{ ...style, '--digit-field-width': `${width}px` } as CSSProperties}
    />
  );
}
