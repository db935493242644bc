/*
 * Loads the appointments and shows them as cards, each with a cancel button and up to four further
 * actions. The list owns the load state, the reason choice and the set of cancellations under way,
 * and hands the cards one memoised actions object. A card calls an action, the action updates the
 * list's state or starts a reload, and the new state flows back down as props. A failed load and a
 * refused reply both end in the same message.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IconTrash } from '@tabler/icons-react';
import type { ViewAppointmentResponse } from '../../api';
import type { Loaded } from '../../ui/useReply';
import { AppBar } from '../../ui/AppBar';
import { useSendOnce } from '../../ui/useSendOnce';
import { CommonStrAndKey, sessionText } from '../../shell/ports';
import { openUpload } from './openUpload';
import {
  buttonsOf,
  cancelButtonName,
  cardLines,
  listSucceeded,
  textOf,
  type Appointment,
} from './appointmentRules';
import { ReasonChoice, startCancel } from './cancelFlow';
import { showAppointmentDocuments } from './documentsDialog';
import { GreyLoading } from './GreyLoading';
import { loadAppointments } from './load';
import { payForAppointment } from './payNow';
import styles from './AppointmentList.module.css';

/**
 * One object shared by all the cards. It should keep its identity between renders, because the
 * memoised cards compare it by reference.
 */
export interface AppointmentActions {
  reload: () => void;
  reasons: ReasonChoice;
  /** One cancellation per appointment at a time; a tap while one is out does nothing. */
  cancel: (a: Appointment) => void;
  /** Opens rescheduling for a tele-consultation; the list reloads after a successful one. */
  reschedule?: (a: Appointment, reload: () => void) => void;
}

/**
 * Memoised so that a change to one card does not redraw the rest. This works because actions is
 * stable and each card gets a plain boolean for its own cancellation; passing the whole set would
 * redraw every card whenever one cancellation starts or ends.
 */
const Card = memo(function Card({
  appointment: a,
  index,
  actions,
  cancelling,
}: {
  appointment: Appointment;
  index: number;
  actions: AppointmentActions;
  cancelling: boolean;
}) {
  const lines = cardLines(a);
  // Which actions show depends on both the appointment and the registration number held in the
  // session, read at each render of the card.
  const shown = buttonsOf(a, sessionText(CommonStrAndKey.registrationNoKey));
  const id = textOf(a.appointmentId);
  // A hidden action leaves an empty span, so the row has four children whichever buttons show.
  const slot = (show: boolean, label: string, onClick: () => void) =>
    show ? (
      <button type="button" className={styles.action} onClick={onClick}>
        {label}
      </button>
    ) : (
      <span />
    );
  // Only the first 12 cards are staggered, 75 ms apart: index 3 waits 225 ms and index 11 waits
  // 825 ms. Later cards get neither the class nor a delay, so a long list does not keep its end
  // waiting.
  return (
    <article
      className={`${styles.card} ${index < 12 ? 'stagger-item' : ''}`}
      style={index < 12 ? { animationDelay: `${index * 75}ms` } : undefined}
      data-testid="appointment-card"
      data-appointment={id}
    >
      <button
        type="button"
        className={styles.delete}
        aria-label={cancelButtonName(a)}
        aria-busy={cancelling}
        onClick={() => actions.cancel(a)}
      >
        <span>
          {cancelling ? <span className={styles.spinner} /> : <IconTrash size={18} color="white" />}
        </span>
      </button>
      {cancelling && (
        <p className={styles.cancelling} role="status" data-testid="cancelling">
          Cancelling the appointment...
        </p>
      )}
      <p className={styles.doctor}>{lines.doctor}</p>
      <p>{lines.specialisation}</p>
      <p>{lines.patient}</p>
      <p>
        {lines.date[0]}
        <span className={styles.whole}>{lines.date[1]}</span>
        <wbr />
        <span className={styles.whole}>{lines.date[2]}</span>
      </p>
      <p>{lines.payment}</p>
      <p>{lines.remarks}</p>
      <div className={styles.actions}>
        {slot(shown.reschedule, 'Reschedule', () => actions.reschedule?.(a, actions.reload))}
        {slot(shown.upload, 'Upload Document', () => openUpload(id, textOf(a.doctorId)))}
        {slot(shown.view, 'View Document', () => void showAppointmentDocuments(a))}
        {slot(shown.pay, 'Pay Now', () => void payForAppointment(a))}
      </div>
    </article>
  );
});

/** "My Appointment": the appointments of every patient under the signed-in mobile number. */
export function AppointmentList({ reschedule }: { reschedule?: AppointmentActions['reschedule'] }) {
  const [loaded, setLoaded] = useState<Loaded<ViewAppointmentResponse>>({ state: 'loading' });
  // Number of the newest load. It is a ref because replies must read the current value, and
  // changing it needs no redraw.
  const latest = useRef(0);
  // Created once through the initialiser, so every cancellation from this list shares the same
  // instance.
  const [reasons] = useState(() => new ReasonChoice());
  const { send } = useSendOnce();
  // Ids of the appointments whose cancellation is under way; each card's spinner and status line
  // come from it.
  const [cancelling, setCancelling] = useState<ReadonlySet<string>>(() => new Set());
  // Only the latest load's reply counts; a reload keeps the list on show until it answers.
  const reload = useCallback(() => {
    // Each load remembers its own number. If load 2 starts while load 1 is out, the reply to load
    // 1 finds 1 against 2 and is dropped, whether it succeeded or failed.
    const n = ++latest.current;
    loadAppointments().then(
      (value) => n === latest.current && setLoaded({ state: 'done', value }),
      () => n === latest.current && setLoaded({ state: 'failed' }),
    );
  }, []);
  // React's strict mode runs effects twice in development; the ref survives the second run, so the
  // first load is asked for once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    reload();
  }, [reload]);
  // Rebuilt only when one of its inputs changes. A parent that passes a new reschedule function on
  // each render would therefore redraw every card.
  const actions = useMemo<AppointmentActions>(() => {
    const mark = (id: string, out: boolean) =>
      setCancelling((now) => {
        // Copied rather than changed in place, since React compares state by reference. Working
        // from the current set also keeps two overlapping cancellations from overwriting each
        // other's mark.
        const next = new Set(now);
        if (out) next.add(id);
        else next.delete(id);
        return next;
      });
    const cancel = (a: Appointment) => {
      const id = textOf(a.appointmentId);
      // The key carries the appointment id, so cancelling one appointment is kept apart from
      // cancelling another. The callback lets the cancel flow switch this card's mark on and off.
      void send(() => startCancel(a, reasons, reload, (out) => mark(id, out)), `cancel ${id}`);
    };
    return { reload, reasons, reschedule, cancel };
  }, [reload, reasons, reschedule, send]);

  let body;
  // Loading is tested first because there is no reply to inspect yet; a failed load is ruled out
  // before the reply's value is read. The data-state attribute still tells a failure from an empty
  // answer.
  if (loaded.state === 'loading') body = <GreyLoading />;
  else if (loaded.state === 'failed' || !listSucceeded(loaded.value))
    body = (
      <div
        className={styles.message}
        role="status"
        data-state={loaded.state === 'failed' ? 'failed' : 'empty'}
      >
        No Record Found
      </div>
    );
  else
    body = (
      <div className={styles.list} data-state="done">
        {(loaded.value.appointmentListJSon ?? []).map((a, i) => (
          <Card
            key={`${textOf(a.appointmentId)}-${i}`}
            appointment={a}
            index={i}
            actions={actions}
            cancelling={cancelling.has(textOf(a.appointmentId))}
          />
        ))}
      </div>
    );
  // The bar sits outside the body, so it stays in place while loading and after a failure.
  return (
    <div className={styles.screen}>
      <AppBar title="My Appointment" />
      {body}
    </div>
  );
}
