import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { reclaimBrowserBack } from './backButton';

/**
 * Where the payment site runs. On the phone it is a browser of its own, without the app's native
 * bridge, so the site's content never runs inside the app's web view. In a plain browser (the
 * stand-in) it is a frame that the payment screen gives the adapter.
 */
export interface PaymentBrowserEvents {
  /** A page of the site has finished loading, with its address. */
  pageFinished(url: string): void;
  /** The patient closed the browser (phone only). */
  closed(): void;
}

export interface PaymentBrowserSession {
  close(): Promise<void>;
}

export interface PaymentBrowser {
  /** Whether the payment screen must hold a frame for the site. */
  readonly framed: boolean;
  open(url: string, events: PaymentBrowserEvents, frame?: HTMLIFrameElement): Promise<PaymentBrowserSession>;
}

const webAddress = (url: string) => /^https?:\/\//i.test(url);

export const inAppPaymentBrowser: PaymentBrowser = {
  framed: false,
  async open(url, events) {
    if (!webAddress(url)) throw new Error('The payment site must be an http or https address');
    const { InAppBrowser, DefaultWebViewOptions, DefaultAndroidWebViewOptions } =
      await import('@capacitor/inappbrowser');
    const handles: PluginListenerHandle[] = [
      await InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
        if (data.url) events.pageFinished(data.url);
      }),
      await InAppBrowser.addListener('browserClosed', () => {
        void Promise.all(handles.map((h) => h.remove()));
        events.closed();
      }),
    ];
    await InAppBrowser.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        mediaPlaybackRequiresUserAction: false,
        // The back key leaves the payment page at once, wherever the site has gone.
        android: { ...DefaultAndroidWebViewOptions, hardwareBack: false },
      },
    });
    return {
      close: async () => {
        await Promise.all(handles.map((h) => h.remove()));
        await InAppBrowser.close().catch(() => undefined);
      },
    };
  },
};

export const framedPaymentBrowser: PaymentBrowser = {
  framed: true,
  async open(url, events, frame) {
    if (!frame) throw new Error('The framed payment browser needs a frame');
    let loads = 0;
    const onLoad = () => {
      // The first page replaces the empty frame; each later one is a step the browser's back
      // would otherwise retrace before it leaves the page.
      if (loads++ > 0) reclaimBrowserBack();
      try {
        const href = frame.contentWindow?.location.href;
        if (href && href !== 'about:blank') events.pageFinished(href);
      } catch {
        // Another origin's frame cannot be read: report nothing rather than a made-up address.
        console.warn('payment page: cannot detect the address of a frame on another origin');
      }
    };
    frame.addEventListener('load', onLoad);
    frame.src = url;
    return {
      close: async () => frame.removeEventListener('load', onLoad),
    };
  },
};

let current: PaymentBrowser | undefined;

export function paymentBrowser(): PaymentBrowser {
  return (current ??= Capacitor.isNativePlatform() ? inAppPaymentBrowser : framedPaymentBrowser);
}
