import { Fragment } from 'react';

// Where the long words of the app's own labels may break when enlarged text makes one wider than
// its whole line: at a syllable, with a hyphen. The browser's own hyphenation (`hyphens: auto`) is
// not there in every WebView, so these few words carry their breaks as soft hyphens, which show
// only where a line breaks and which screen readers and text search ignore.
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

/** A label whose long words break only at a syllable, and only where a whole line cannot hold them. */
export function Syllables({ text }: { text: string }) {
  return text.split(/(\p{L}+)/u).map((part, i) => {
    const syllables = breaks[part];
    return syllables ? (
      <span key={i} style={word}>
        {syllables.replaceAll('-', '\u00AD')}
      </span>
    ) : (
      <Fragment key={i}>{part}</Fragment>
    );
  });
}
