// The payment site's addresses. The mapping id comes from backend data or a stored preference and
// the appointment id from a save reply, so both go in as query values, never as address text.

/** The start address, or null when the appointment id is not a number or no site is set. */
export function startAddress(base: string, mappingId: string, appointmentId: string): string | null {
  const id = appointmentId.trim();
  if (!base || !/^\d+$/.test(id)) return null;
  let url: URL;
  try {
    url = new URL(`${base}/Default/`);
  } catch {
    return null;
  }
  url.searchParams.set('Map', mappingId);
  url.searchParams.set('var', id);
  return url.href;
}

/** Whether a loaded page is the site's success or failure address exactly: same origin, the
 *  path under the base, no query and no fragment. */
export function isReturnAddress(base: string, loaded: string): boolean {
  let site: URL;
  let page: URL;
  try {
    site = new URL(base);
    page = new URL(loaded.trim());
  } catch {
    return false;
  }
  const root = site.pathname.replace(/\/+$/, '');
  return (
    page.origin === site.origin &&
    (page.pathname === `${root}/surl` || page.pathname === `${root}/furl`) &&
    page.search === '' &&
    page.hash === ''
  );
}
