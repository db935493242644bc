// Small text rules shared by the visit pages. Backend values are optional members: a missing
// one reads as the empty text wherever it is read, never as the word "null".

export function textOf(value: string | number | boolean | null | undefined): string {
  return value == null ? '' : String(value);
}

/** For plain text shown with `white-space: pre-line`: each "<br/>" becomes a line feed. */
export function lineFeeds(value: string | null | undefined): string {
  return textOf(value).replaceAll('<br/>', '\n');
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
