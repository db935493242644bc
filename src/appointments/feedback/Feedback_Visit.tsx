/*
 * Asks for the patient's last visit and lets lastVisitOutcome turn the reply into one of three
 * views: the question form, the already-rated message or an empty message. While the call is out a
 * loading view stands in, and a failed call gives a grey message without the app bar.
 */
import { AppBar } from '../../ui/AppBar';
import { LoadingView } from '../../ui/LoadingView';
import { Message } from '../../ui/Message';
import { useReply } from '../../ui/useReply';
import { Feedback_list } from './Feedback_list';
import { loadLastVisit } from './feedbackLoads';
import { lastVisitOutcome } from './feedbackRules';
import styles from './Feedback.module.css';

/** "Feedback": the form for the patient's last visit, or the notice that it was rated already. */
export function Feedback_Visit() {
  const loaded = useReply(loadLastVisit);
  if (loaded.state !== 'done') {
    return (
      <div className={styles.screen}>
        {loaded.state === 'loading' ? (
          <LoadingView />
        ) : (
          <Message text="Rocord Not Found " look="grey" size={10} state="failed" />
        )}
      </div>
    );
  }
  // Past the check above the reply is there; an isFeedbackGiven of 0 gives 'given', while 1, 2 or
  // no value opens the form.
  const outcome = lastVisitOutcome(loaded.value);
  return (
    <div className={styles.screen}>
      <AppBar title="Feedback" />
      {outcome.kind === 'form' ? (
        <Feedback_list encounterId={outcome.encounterId} registrationId={outcome.registrationId} />
      ) : outcome.kind === 'given' ? (
        <Message text="Feedback Already Given for this Visit!" look="brand" size={18} state="given" />
      ) : (
        <Message text="No Record Found" look="plain" state="empty" />
      )}
    </div>
  );
}
