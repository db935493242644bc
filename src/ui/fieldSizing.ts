import { useLayoutEffect, useRef } from 'react';

/**
 * Fields that take the size of their text (`field-sizing: content`) need Chromium 123; older
 * WebViews the app still runs in get the same from script, so a typed number or a long address
 * stays in sight there too.
 */
const sizedByStyle = typeof CSS !== 'undefined' && CSS.supports('field-sizing', 'content');

const px = (value: string) => parseFloat(value) || 0;

/** A text area one line high, and one more for each line its text wraps to. */
export function fitHeight(area: HTMLTextAreaElement): void {
  const style = getComputedStyle(area);
  area.style.height = 'auto';
  area.style.height = `${area.scrollHeight + px(style.borderTopWidth) + px(style.borderBottomWidth)}px`;
}

/** A one-line field whose `box` (the field and what frames it) widens to what is typed; the box's
 *  own `max-width` keeps it within its container. */
export function fitWidth(input: HTMLInputElement, box: HTMLElement): void {
  box.style.width = '';
  // 2 px for the caret after the last digit.
  const missing = input.scrollWidth - input.clientWidth;
  if (missing > 0) box.style.width = `${box.getBoundingClientRect().width + missing + 2}px`;
}

/** A ref for a field that `fit` sizes to its text, as typed, as set by the screen (`value`) and
 *  when the window changes; nothing where the style sheet does it. */
export function useFitToText<T extends HTMLInputElement | HTMLTextAreaElement>(
  value: unknown,
  fit: (field: T) => void,
) {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const field = ref.current;
    if (sizedByStyle || !field) return;
    const refit = () => fit(field);
    refit();
    field.addEventListener('input', refit);
    window.addEventListener('resize', refit);
    return () => {
      field.removeEventListener('input', refit);
      window.removeEventListener('resize', refit);
    };
  }, [value, fit]);
  return ref;
}
