import type { Plugin } from 'vite';

// The built app runs no inline or outside script: the policy goes into index.html at build
// time only, because the development server's React refresh needs an inline preamble.

function origins(...addresses: (string | undefined)[]): string[] {
  const out: string[] = [];
  for (const address of addresses) {
    if (!address) continue;
    try {
      out.push(new URL(address).origin);
    } catch {
      throw new Error(`not an address: ${address}`);
    }
  }
  return out;
}

/** Where a build runs: a release build goes into the Android package, the others into a browser. */
export type BuildTarget = 'phone' | 'browser';

export const buildTarget = (mode: string): BuildTarget => (mode === 'production' ? 'phone' : 'browser');

export function contentSecurityPolicy(env: Record<string, string | undefined>, target: BuildTarget): string {
  // The hospital web site serves the doctors' profiles and their photos as well.
  const servers = origins(
    env.VITE_SERVER_ADDRESS,
    env.VITE_EMR_SERVER_ADDRESS,
    env.VITE_RECEIPT_HOST_ADDRESS,
    env.VITE_HOSPITAL_SITE_ADDRESS,
  );
  const self = ["'self'", ...servers].join(' ');
  // The about-us page is shown inside the app.
  const hospitalSite = origins(env.VITE_HOSPITAL_SITE_ADDRESS)[0] ?? "'self'";
  // The payment site is framed only in the browser; the phone opens it in a browser of its own.
  const payment = target === 'browser' ? (env.VITE_PAYMENT_SITE_ADDRESS ?? '') : '';
  const paymentSite = payment.startsWith('/') ? "'self'" : origins(payment)[0];
  const frames = [...new Set([hospitalSite, paymentSite].filter(Boolean))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    `frame-src ${frames}`,
    "form-action 'none'",
    // The PDF reader's worker is one of the app's own files; the video SDK runs its encoded-stream
    // transform in a worker it starts from a blob: address.
    "worker-src 'self' blob:",
    // The video service's web SDK reaches its own gateways and edge servers.
    `connect-src ${self} https://*.agora.io wss://*.agora.io https://*.sd-rtn.com wss://*.sd-rtn.com`,
    `img-src ${self} data: blob:`,
    // Mantine writes its theme variables into a style element.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
  ].join('; ');
}

export function cspPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env, buildTarget(config.mode));
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
