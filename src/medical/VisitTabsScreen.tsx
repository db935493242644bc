/*
 * Carries a family of screens that show a patient's visits as tabs, one page for each visit. The
 * `member` object supplies what differs: how to load, how to judge and read the reply, how to
 * label a visit and what to draw for it. `VisitTabsScreen` loads once and chooses between loading,
 * an empty view and the tabs; `VisitTabs` then keeps the tab bar and the scrolling pager in step
 * through `useTabPager`. Tabs, labels and pages are matched by index, so they must all follow the
 * order of `visits`.
 */
import { useEffect, useId, useMemo, useRef, type ReactNode } from 'react';
import { IconUser } from '@tabler/icons-react';
import type { VerifyPatinetList } from '../api';
import { LoadingView } from '../ui/LoadingView';
import { Message } from '../ui/Message';
import { popUntilDashboard, useRoute } from '../shell/ports';
import { textOf } from '../ui/text';
import { AppBar } from '../ui/AppBar';
import { useReply } from '../ui/useReply';
import { useTabPager } from '../ui/useTabPager';
import frame from './visit.module.css';
import styles from './VisitTabsScreen.module.css';

/** What tells one member of the visit-tab family from another. */
export interface VisitTabsMember<Reply, Visit> {
  title: string;
  load: (patient: VerifyPatinetList) => Promise<Reply>;
  /**
   * Read only after `succeeded` has said yes; undefined is taken as no visits.
   */
  visits: (reply: Reply) => Visit[] | undefined;
  /**
   * Asked twice in a render of a loaded reply, once for the body and once for the app bar, so it
   * must give the same answer both times and change nothing.
   */
  succeeded: (reply: Reply) => boolean;
  /**
   * The letter before the 'P' of the tab's label: 'O' makes "OP" and 'I' makes "IP".
   */
  kind: (visit: Visit) => string | undefined;
  date: (visit: Visit) => string | undefined;
  /** Milliseconds before the empty view returns to the dashboard; null: it stays. */
  emptyReturnAfter: number | null;
  /**
   * Called only for tabs in the pager's `shown` set. A page that loads its own data on mounting
   * therefore makes no call until its tab is shown.
   */
  page: (visit: Visit) => ReactNode;
}

/**
 * Serves both a failed load and a reply judged unsuccessful; `returnAfter` sets the look as well
 * as the timing. With 3000 the grey message gives way to the dashboard after three seconds, with
 * null the brand message stays.
 */
function EmptyView({ returnAfter, failed }: { returnAfter: number | null; failed: boolean }) {
  const route = useRoute();
  // What `route.later` returns becomes the effect's clean-up, so it has to be returned here. Only
  // null means staying: a delay of 0 would still go back.
  useEffect(() => {
    if (returnAfter === null) return;
    // Only while this screen is shown: a timer never pops pages the patient has moved on to.
    return route.later(returnAfter, popUntilDashboard);
  }, [returnAfter, route]);
  // The prescription screen stays, in its own look.
  if (returnAfter === null) {
    return (
      <Message
        text="No Record Found"
        look="brand"
        size={failed ? 14 : 20}
        state={failed ? 'failed' : 'empty'}
      />
    );
  }
  return <Message text="No Record Found" look="grey" size={12} state={failed ? 'failed' : 'empty'} />;
}

export function VisitTabsScreen<Reply, Visit>({
  member,
  patient,
}: {
  member: VisitTabsMember<Reply, Visit>;
  patient: VerifyPatinetList;
}) {
  const loaded = useReply(() => member.load(patient));
  let body: ReactNode;
  // The order matters: `succeeded` and `visits` may read the reply only once loading and failure
  // are ruled out. An unsuccessful reply is shown as empty, not as failed. A successful one with
  // no visits still opens the tab view, with a patient header and no tabs.
  if (loaded.state === 'loading') body = <LoadingView />;
  else if (loaded.state === 'failed') body = <EmptyView returnAfter={member.emptyReturnAfter} failed />;
  else if (!member.succeeded(loaded.value))
    body = <EmptyView returnAfter={member.emptyReturnAfter} failed={false} />;
  else body = <VisitTabs member={member} patient={patient} visits={member.visits(loaded.value) ?? []} />;
  // `VisitTabs` draws its own app bar with the patient in it, so the plain one is left out exactly
  // when the tabs are shown. Both conditions must change together, or the screen gets two bars or
  // none.
  return (
    <div className={frame.screen}>
      {loaded.state === 'done' && member.succeeded(loaded.value) ? null : <AppBar title={member.title} />}
      {body}
    </div>
  );
}

/**
 * A component of its own so that the pager's hooks start only when there is a list of visits to
 * page through.
 */
function VisitTabs<Reply, Visit>({
  member,
  patient,
  visits,
}: {
  member: VisitTabsMember<Reply, Visit>;
  patient: VerifyPatinetList;
  visits: Visit[];
}) {
  // Labels are kept until `visits` or `member` is another object. A visit of kind 'O' dated
  // "07/03/2025" reads "07/03/2025-OP".
  const labels = useMemo(
    () => visits.map((v) => textOf(member.date(v)) + '-' + textOf(member.kind(v)) + 'P'),
    [visits, member],
  );
  // The pager's callback finds a tab through this element's children, so the tab buttons must stay
  // its direct children, in visit order, with nothing else between them. 'nearest' scrolls only as
  // far as needed to bring the tab into view.
  const tabBar = useRef<HTMLDivElement>(null);
  // A prefix unique to this instance, so that tab 0 and page 0 name each other even if another
  // such screen is in the document.
  const id = useId();
  const { selected, shown, pager, choose, onScroll, tabIndex, onTabKeys } = useTabPager((index) =>
    tabBar.current?.children[index]?.scrollIntoView({ block: 'nearest', inline: 'nearest' }),
  );

  // Every visit gets its section at once, so that the pager has its full width of pages and each
  // tab has a panel to point at. Sections other than the selected one are inert, which keeps focus
  // and screen readers out of pages that are off view.
  return (
    <>
      <AppBar title={member.title}>
        <div className={styles.patientHeader} data-testid="patient-header">
          <div className={styles.headerIcon}>
            <IconUser size={34} color="white" stroke={1.6} />
          </div>
          <div className={styles.headerMain}>
            <div className={styles.headerRow}>
              <span className={frame.patientName}>{textOf(patient.patientName)}</span>
              <span className={styles.regno}>{textOf(patient.registrationNo)}</span>
            </div>
            <div
              className={styles.tabBar}
              role="tablist"
              aria-label="Visits"
              ref={tabBar}
              onKeyDown={onTabKeys}
            >
              {labels.map((label, i) => (
                <button
                  key={i}
                  type="button"
                  role="tab"
                  id={`${id}tab${i}`}
                  aria-selected={i === selected}
                  aria-controls={`${id}page${i}`}
                  tabIndex={tabIndex(i)}
                  className={`${styles.tab} focus-inset`}
                  data-testid="visit-tab"
                  onClick={() => choose(i)}
                >
                  {label}
                </button>
              ))}
            </div>
          </div>
        </div>
      </AppBar>
      {/* Not a Tab stop of its own: the shown page is, so that it scrolls from the keyboard even
          when it holds nothing to tab to. */}
      <div className={styles.pager} ref={pager} onScroll={onScroll}>
        {visits.map((visit, i) => (
          <section
            key={i}
            id={`${id}page${i}`}
            className={`${styles.page} focus-inset`}
            role="tabpanel"
            aria-labelledby={`${id}tab${i}`}
            aria-hidden={i !== selected}
            inert={i !== selected}
            tabIndex={i === selected ? 0 : -1}
          >
            {shown.has(i) ? member.page(visit) : null}
          </section>
        ))}
      </div>
    </>
  );
}
