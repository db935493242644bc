// Where the long words of the app's own labels may break when enlarged text makes one wider than
// its box: at a syllable, with a hyphen, and nowhere else. A soft hyphen shows only where the line
// breaks; screen readers and text search ignore it. The browser's own hyphenation (`hyphens:
// auto`) is not there in every WebView, so these few words carry their breaks themselves.
const breaks: Record<string, string> = {
  Appointment: 'Ap-point-ment',
  Consultation: 'Con-sul-ta-tion',
  Discharge: 'Dis-charge',
  Document: 'Doc-u-ment',
  Prescription: 'Pre-scrip-tion',
  Specialisation: 'Special-isation',
};

/** The label with a soft hyphen at each syllable break of its long words. */
export function withSyllables(label: string): string {
  return label.replace(/\p{L}+/gu, (word) => breaks[word]?.replaceAll('-', '\u00AD') ?? word);
}
