import type { RawAnswer } from './routes/types';

// Small but real PDFs made from seed text: each page has a brand-coloured band at the top and a
// few lines of text. Anything outside printable ASCII is replaced and the string delimiters are
// escaped, so no seed text can break the document's structure.

function pdfString(line: string): string {
  return line.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}

function pageContent(lines: readonly string[]): string {
  const text = lines.map((line, i) => `${i === 0 ? '' : '0 -26 Td '}(${pdfString(line)}) Tj`).join('\n');
  return `0.541 0.161 0.325 rg 0 800 595 42 re f\n0 g BT /F1 16 Tf 56 760 Td\n${text}\nET`;
}

/** A PDF with one page per entry of `pages`, each page a list of text lines. */
export function pdfDocument(pages: readonly (readonly string[])[]): Uint8Array {
  // Objects: 1 catalog, 2 page tree, 3 font, then a page and its content stream per page.
  const pageRef = (i: number) => `${4 + 2 * i} 0 R`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, i) => pageRef(i)).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  pages.forEach((lines, i) => {
    const content = pageContent(lines);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${5 + 2 * i} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`,
      `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    );
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

/** A one-page PDF of `lines`, or one page per entry of `pages`. */
export function pdfAnswer(lines: readonly string[], ...morePages: (readonly string[])[]): RawAnswer {
  return { status: 200, body: pdfDocument([lines, ...morePages]), contentType: 'application/pdf' };
}

export function notFound(what: string): RawAnswer {
  return { status: 404, body: `${what} not found`, contentType: 'text/plain; charset=utf-8' };
}
