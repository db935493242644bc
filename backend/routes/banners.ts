import { readFileSync } from 'node:fs';
import { own } from './lookup';
import type { GetRoute } from './types';

// The dashboard's four banner pictures. The name is looked up in a fixed map, so no part of the
// address ever reaches the file system.
const files: Record<string, URL> = Object.fromEntries(
  ['1.jpg', '2.jpg', '3.jpg', '4.jpg'].map((name) => [
    name,
    new URL(`../data/banners/${name}`, import.meta.url),
  ]),
);
const prefix = '/Image/MobileAppImage/';

export const bannerRoutes: GetRoute[] = [
  {
    prefix,
    handle(url) {
      const file = own(files, url.pathname.slice(prefix.length));
      if (!file) return { status: 404, body: 'Not found', contentType: 'text/plain; charset=utf-8' };
      return { status: 200, body: readFileSync(file), contentType: 'image/jpeg' };
    },
  },
];
