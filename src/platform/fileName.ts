// File names that come from outside (the backend's document names) made into names the phone
// takes: one plain name inside the folder it is meant for, no longer than Android allows.

/** Android's (ext4, f2fs, FAT) limit on one name, counted in UTF-8 bytes, not characters. */
export const maxNameBytes = 255;

const utf8 = new TextEncoder();
const bytesOf = (text: string) => utf8.encode(text).length;

/** An extension worth keeping: a dot and a few letters or digits, as file types have. */
const ownExtension = /\.[A-Za-z0-9]{1,5}$/;

/** Spellings of an extension that mean the same type, so that "photo.jpeg" stays as it is. */
const sameType: Record<string, readonly string[]> = { '.jpg': ['.jpg', '.jpeg', '.jpe'] };

/** The user-perceived characters of a text, so that a cut never splits an emoji or a letter
 *  from its marks; whole code points where the platform cannot tell graphemes. */
function characters(text: string): string[] {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl)
    return Array.from(
      new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
      (s) => s.segment,
    );
  return Array.from(text);
}

/** The longest start of `text` of whole characters that fits in `budget` UTF-8 bytes. */
function cutToBytes(text: string, budget: number): string {
  if (bytesOf(text) <= budget) return text;
  let out = '';
  let used = 0;
  for (const c of characters(text)) {
    const size = bytesOf(c);
    if (used + size > budget) break;
    out += c;
    used += size;
  }
  return out;
}

/**
 * `name` as a file name that ends in `extension` (the type its bytes show, such as ".pdf"), or
 * in the name's own extension when `extension` is "". Folders are dropped, characters the file
 * system treats specially become "_", leading dots go (no hidden files, no ".."), an empty
 * name becomes `fallback`, and the name part is cut on whole characters so that the whole
 * stays within 255 UTF-8 bytes.
 */
export function fileNameWith(name: string, extension: string, fallback = 'document'): string {
  const base = (name.split(/[/\\]/).pop() ?? '')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_')
    .trim();
  const own = ownExtension.exec(base)?.[0] ?? '';
  const keepOwn =
    own !== '' && (extension === '' || (sameType[extension] ?? [extension]).includes(own.toLowerCase()));
  const ending = keepOwn ? own : extension;
  const stem = (own ? base.slice(0, -own.length) : base).replace(/^[.\s]+/, '').replace(/[.\s]+$/, '');
  const kept = cutToBytes(stem, maxNameBytes - bytesOf(ending)).replace(/[.\s]+$/, '');
  return (kept || fallback) + ending;
}
