// Small text rules shared by the visit pages. Backend values are optional members: a missing
// one reads as the empty text wherever it is read, never as the word "null".

export function textOf(value: string | number | boolean | null | undefined): string {
  return value == null ? '' : String(value);
}

/** For plain text shown with `white-space: pre-line`: each "<br/>" becomes a line feed. */
export function lineFeeds(value: string | null | undefined): string {
  return textOf(value).replaceAll('<br/>', '\n');
}

/** Whether a case-sheet section flag is "true" (letter case ignored). These switch cards on
 *  and off inside one reply, and which of them are read trimmed is fixed per section, so they
 *  are not the reply-status rule of `api/replyStatus`. */
export function isTrue(value: string | null | undefined, trim = false): boolean {
  const t = textOf(value).toLowerCase();
  return (trim ? t.trim() : t) === 'true';
}

/**
 * Whether the item at `index` starts a run of equal keys: the first item, or one whose key
 * differs from the item before it. Date badges and organism names head such runs.
 */
export function startsRun<T>(
  items: readonly T[],
  index: number,
  key: (item: T) => string | undefined,
): boolean {
  return index === 0 || textOf(key(items[index])) !== textOf(key(items[index - 1]));
}
