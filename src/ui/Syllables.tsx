import { Fragment } from 'react';
import styles from './Syllables.module.css';

// Where the long words of the app's own labels may break when enlarged text makes one wider than
// its whole line: at a syllable, with a hyphen. The browser's own hyphenation (`hyphens: auto`) is
// not there in every WebView, so these few words carry their breaks as soft hyphens, which show
// only where a line breaks.
const breaks: Record<string, string> = {
  Appointment: 'Ap-point-ment',
  Consultation: 'Con-sul-ta-tion',
  Discharge: 'Dis-charge',
  Document: 'Doc-u-ment',
  Prescription: 'Pre-scrip-tion',
  Specialisation: 'Special-isation',
};

// Each such word is a box of its own: it moves whole to the next line while it fits there, and
// only a word wider than the line itself breaks, at one of its syllables.
const word = { display: 'inline-block' } as const;

/**
 * A label whose long words break only at a syllable, and only where a whole line cannot hold them.
 * `wordClassName` styles the box of each such word.
 *
 * Chromium keeps the soft hyphens in the accessible name and in a copied selection, so a label
 * with any is drawn twice: the broken copy for the eye, hidden from assistive technology, and the
 * plain words, visually hidden, as what a screen reader, a braille display or voice control is
 * handed and what is copied. Whatever control or heading holds it takes its name from the plain one.
 */
export function Syllables({ text, wordClassName }: { text: string; wordClassName?: string }) {
  const parts = text.split(/(\p{L}+)/u);
  if (!parts.some((part) => breaks[part])) return text;
  return (
    <>
      <span className={styles.shown} aria-hidden="true">
        {parts.map((part, i) => {
          const syllables = breaks[part];
          return syllables ? (
            <span key={i} style={word} className={wordClassName}>
              {syllables.replaceAll('-', '\u00AD')}
            </span>
          ) : (
            <Fragment key={i}>{part}</Fragment>
          );
        })}
      </span>
      <span className={styles.plain}>{text}</span>
    </>
  );
}
