import { ProfileResponse } from '../../api';
import { parseJson } from '../../api/json';

// The doctor's profile as the hospital web site serves it.

export const profileFailure = 'Exception: Failed to load Profile';

/** One path segment, encoded so that the value cannot reach another path or a query. "." and
 *  ".." would climb the path even when encoded, so they are refused. */
function segment(value: string): string {
  if (value === '.' || value === '..') throw new Error(`"${value}" cannot name a file`);
  return encodeURIComponent(value);
}

export function profileAddress(site: string, webProfileId: string): string {
  return `${site}/index.php/api/doctors/${segment(webProfileId)}`;
}

export function photoAddress(site: string, file: string | undefined): string {
  return `${site}/upload/${file === '.' || file === '..' ? '' : segment(file ?? '')}`;
}

/** The profile from a reply: an object, or the first element of an array when that is an object.
 *  Anything else fails. */
export function readProfile(status: number, body: string): ProfileResponse {
  if (status !== 200) throw new Error(`Failed to load Profile: HTTP ${status}`);
  const value = parseJson(body);
  const profile = Array.isArray(value) ? value[0] : value;
  if (typeof profile !== 'object' || profile === null || Array.isArray(profile))
    throw new Error('Failed to load Profile: no profile in the reply');
  return ProfileResponse.fromJson(profile);
}
