import type { DoctorLabDetails } from '../api';
import { textOf } from '../ui/text';

// How a lab order's status and a result row are shown.

export type StatusTone = 'green' | 'brand' | 'red';

export interface StatusLook {
  tone: StatusTone;
  fontSize: number;
  /** Whether a tap opens the order's results. */
  opens: boolean;
}

/** Looks by the status trimmed and lower-cased; the text itself is shown as received. */
export function fillColorReadyOrNot(status: string | undefined): StatusLook {
  const s = textOf(status).trim().toLowerCase();
  if (s === 'ready' || s === 'finalized') return { tone: 'green', fontSize: 13, opens: true };
  if (s === 'provisional') return { tone: 'brand', fontSize: 11, opens: true };
  return { tone: 'red', fontSize: 13, opens: false };
}

export type ResultPart =
  | { kind: 'html'; html: string }
  | { kind: 'value'; html: string }
  | { kind: 'sensitivity'; opens: boolean }
  | { kind: 'download'; url: string }
  | { kind: 'hidden' }
  | { kind: 'empty' };

/** The result column of one row, by its "Result" and "FieldType" (letter case ignored). */
export function resultTypeAndSetColor(row: DoctorLabDetails): ResultPart {
  const result = textOf(row.result);
  const r = result.toLowerCase();
  const t = textOf(row.fieldType).toLowerCase();
  if (r === '') return { kind: 'empty' };
  if (r === 'result' || r === 'result (provisional)') {
    if (t === 'w') return { kind: 'html', html: textOf(row.valueWordProcessor) };
    if (t === 'sn')
      return { kind: 'sensitivity', opens: textOf(row.fieldName).trim().toLowerCase() === 'sensitivity' };
    if (t === 'h') return { kind: 'hidden' };
    return { kind: 'empty' };
  }
  if (r === 'download') return { kind: 'download', url: textOf(row.pDFURL).trim() };
  return textOf(row.abnormalValue) === '' ? { kind: 'hidden' } : { kind: 'value', html: result };
}

/** Width share of the result column beside the field name's 40. */
export function setExpentableSize(row: DoctorLabDetails): number {
  const t = textOf(row.fieldType).toLowerCase();
  return t === 'w' || t === 'h' ? 0 : 55;
}

export function hasGraph(rows: readonly DoctorLabDetails[]): boolean {
  return rows.some((row) => textOf(row.isGraph).trim() === '1');
}
