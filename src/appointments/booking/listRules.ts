import type { FacilityList } from '../../api';
import { statusIs, statusRules } from '../../api/replyStatus';

// The rules of the facility, specialisation and doctor lists.

/** "success" in any letter case, with at least one entry. */
export function listSucceeded(status: string | undefined, list: readonly unknown[] | undefined): boolean {
  return statusIs(status, statusRules.success) && (list?.length ?? 0) > 0;
}

/** Of the entries that share a doctor id (read as trimmed text), only the last stays, at its own
 *  place; the rest keep their order. */
export function withoutRepeatedDoctors<D extends { doctorId?: number }>(list: readonly D[]): D[] {
  const id = (d: D) => String(d.doctorId ?? '').trim();
  return list.filter((d, i) => !list.slice(i + 1).some((later) => id(later) === id(d)));
}

/** The doctors whose name holds the text, ignoring case; an empty text keeps them all. */
export function matchingName<D>(list: readonly D[], text: string, name: (d: D) => string | undefined): D[] {
  if (text === '') return [...list];
  const wanted = text.toLowerCase();
  return list.filter((d) => (name(d) ?? '').toLowerCase().includes(wanted));
}

/** The session entries of the tele mapping, one per facility in list order (so of two facilities
 *  with one id the later wins): the id as text and the mapping id, both trimmed. A facility
 *  without an id or a mapping id gives none. */
export function mappingEntries(list: readonly FacilityList[]): [string, string][] {
  return list.flatMap((f) =>
    f.facilityId === undefined || f.teleConsulationMappingId === undefined
      ? []
      : [[String(f.facilityId).trim(), f.teleConsulationMappingId.trim()] as [string, string]],
  );
}

/** "0" means the doctor has no web profile; so does an id that is empty or blank. */
export function hasWebProfile(webProfileId: string | undefined): boolean {
  const id = (webProfileId ?? '').trim();
  return id !== '' && id !== '0';
}

/** A picture from the backend, when it is an absolute web address; otherwise the asset shows. */
export function pictureAddress(raw: string | undefined): string | null {
  const value = (raw ?? '').trim();
  if (value === '') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The card square's colour, drawn once per card; the blue comes up twice as often. */
export const cardColours = [
  '#8a2953',
  '#fa8c73',
  '#4cd1bc',
  '#b8bfce',
  '#fa9881',
  '#71b4fb',
  '#1b1718',
  '#f44336',
  '#795548',
  '#b1a5f6',
  '#71b4fb',
];
