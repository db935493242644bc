import type { JsonValue } from '../../src/api/wire';
import type { StandInState } from '../state';
import type { GetRoute, RawAnswer } from './types';

// The hospital web site's doctor profiles and their photos, and the pictures of the facility and
// specialisation lists. Names are looked up in fixed lists, so no part of an address reaches the
// file system.

interface WebProfiles {
  profiles: Record<string, JsonValue>;
  photos: string[];
}

const notFound: RawAnswer = { status: 404, body: 'Not found', contentType: 'text/plain; charset=utf-8' };

/** A plain round picture with the initials of its name, drawn in the given colour. */
function picture(label: string, colour: string): RawAnswer {
  const initials = label
    .replace(/\.\w+$/, '')
    .split(/[\s_-]+/)
    .map((w) => w[0]?.toUpperCase() ?? '')
    .join('')
    .slice(0, 2);
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<circle cx="60" cy="60" r="60" fill="${colour}"/>` +
    `<text x="60" y="74" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
  return { status: 200, body, contentType: 'image/svg+xml' };
}

const profilePrefix = '/index.php/api/doctors/';
const pictures: Record<string, [string, string]> = {
  '/Image/Facility/3.svg': ['Central Hospital', '#2e7d32'],
  '/Image/Specialisation/11.svg': ['Heart', '#c62828'],
};

export const webProfileGetRoutes: GetRoute[] = [
  {
    prefix: profilePrefix,
    handle(url: URL, state: StandInState) {
      const id = decodeURIComponent(url.pathname.slice(profilePrefix.length));
      const profiles = state.data<WebProfiles>('webprofiles').profiles;
      if (!Object.hasOwn(profiles, id)) return notFound;
      return {
        status: 200,
        body: JSON.stringify(profiles[id]),
        contentType: 'application/json; charset=utf-8',
      };
    },
  },
  {
    prefix: '/upload/',
    handle(url: URL, state: StandInState) {
      const name = decodeURIComponent(url.pathname.slice('/upload/'.length));
      return state.data<WebProfiles>('webprofiles').photos.includes(name)
        ? picture(name, '#5c6bc0')
        : notFound;
    },
  },
  {
    prefix: '/Image/',
    handle(url: URL) {
      const known = pictures[url.pathname];
      return known ? picture(known[0], known[1]) : notFound;
    },
  },
];
