import { createContext, useContext, useEffect } from 'react';

/** Set by the tab screens around each page: tells the screen that its page's list failed. */
export const TabPageFailed = createContext<(() => void) | undefined>(undefined);

/** A failed list inside a tab page reports itself, so the page asks again when shown again. */
export function useReportFailure(failed: boolean): void {
  const report = useContext(TabPageFailed);
  useEffect(() => {
    if (failed) report?.();
  }, [failed, report]);
}
