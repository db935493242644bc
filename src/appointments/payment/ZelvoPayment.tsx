import { logCall } from '../../api';
import { useEffect, useRef, useState } from 'react';
import { config } from '../../config';
import { paymentBrowser, type PaymentBrowserSession } from '../../platform/paymentBrowser';
import { popUntilDashboard, useRoute } from '../../shell/ports';
import { isReturnAddress } from './paymentAddress';
import styles from './ZelvoPayment.module.css';

/** After the site reaches its success or failure address, the app returns home this much later. */
export const returnAfterMs = 30_000;

/** "Payment": the payment site for one appointment, at the start address the opener built. */
export function ZelvoPayment({ startUrl }: { startUrl: string }) {
  const route = useRoute();
  const frame = useRef<HTMLIFrameElement>(null);
  const browser = paymentBrowser();
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let session: PaymentBrowserSession | undefined;
    let gone = false;
    const timers: (() => void)[] = [];
    logCall('payment start', startUrl);
    void browser
      .open(
        startUrl,
        {
          pageFinished: (url) => {
            logCall('payment page loaded', url.split(':')[0]);
            if (!isReturnAddress(config.paymentSiteAddress, url)) return;
            // Each arrival starts its own wait; none acts once the page is gone, and one that falls
            // due while a call covers the page waits for the call to end.
            timers.push(
              route.later(returnAfterMs, () => {
                void session?.close();
                popUntilDashboard();
              }),
            );
          },
          closed: () => route.close(),
        },
        frame.current ?? undefined,
      )
      .then(
        (s) => {
          session = s;
          if (gone) void s.close();
        },
        (e: unknown) => {
          logCall('payment page could not open', e instanceof Error ? e.message : String(e));
          if (!gone) setFailed(true);
        },
      );
    return () => {
      gone = true;
      timers.forEach((cancel) => cancel());
      void session?.close();
    };
  }, [browser, route, startUrl]);

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <h1>Payment</h1>
      </header>
      {browser.framed ? (
        <iframe
          ref={frame}
          className={styles.site}
          title="Payment site"
          sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
        />
      ) : (
        <div className={styles.site} role="status" data-state={failed ? 'failed' : 'open'}>
          {failed ? 'The payment page could not be opened.' : 'The payment page is open.'}
        </div>
      )}
    </div>
  );
}
