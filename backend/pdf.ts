import type { RawAnswer } from './routes/types';

// A one-page PDF with a few lines of text, enough for a PDF viewer to open and show. The lines
// come from the seed data; anything outside printable ASCII is replaced, and the string
// delimiters are escaped, so no seed text can break the document's structure.

function pdfString(line: string): string {
  return line.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}

export function tinyPdf(lines: readonly string[]): Uint8Array {
  const text = lines.map((line, i) => `${i === 0 ? '' : '0 -26 Td '}(${pdfString(line)}) Tj`).join('\n');
  const content = `BT /F1 16 Tf 56 780 Td\n${text}\nET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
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

export function pdfAnswer(lines: readonly string[]): RawAnswer {
  return { status: 200, body: tinyPdf(lines), contentType: 'application/pdf' };
}

export function notFound(what: string): RawAnswer {
  return { status: 404, body: `${what} not found`, contentType: 'text/plain; charset=utf-8' };
}
