/*
 * Serves one fixed HTML page held in memory, so a request for it reads no file and uses no stored
 * state.
 */
import type { GetRoute } from './types';

// The hospital web site's about-us page, which the app shows in its web view.
const page = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>About Velmora Healthcare</title>
<style>
  body { font-family: sans-serif; margin: 16px; color: #222; line-height: 1.5; }
  h1 { color: #8a2953; font-size: 22px; }
  h2 { color: #8a2953; font-size: 17px; margin-top: 20px; }
</style>
</head>
<body>
<h1>About Velmora Healthcare</h1>
<p>Velmora Healthcare is a group of hospitals and clinics caring for families in the region since 1998.
Our facilities offer out-patient and in-patient care, diagnostics and tele-consultation.</p>
<h2>Our facilities</h2>
<ul>
  <li>Demo Central Hospital</li>
  <li>Demo North Clinic</li>
  <li>Demo Tele Care Centre</li>
</ul>
<h2>Our promise</h2>
<p>Every patient is seen by the right specialist, with records available to them at any time in the app.</p>
</body>
</html>
`;

export const aboutUsRoutes: GetRoute[] = [
  {
    prefix: '/aboutus',
    // The route is registered by prefix, so the handler compares the whole path itself: "/aboutus"
    // and "/aboutus/" get the page, while "/aboutus/team" gets the 404. A query string makes no
    // difference, as it is not part of `pathname`.
    handle: (url) =>
      url.pathname === '/aboutus' || url.pathname === '/aboutus/'
        ? { status: 200, body: page, contentType: 'text/html; charset=utf-8' }
        : { status: 404, body: 'Not found', contentType: 'text/plain; charset=utf-8' },
  },
];
