/*
 * Loads the questions of one visit, flattens them into rows and collects a face rating per row
 * until the patient submits. The outer component deals with loading, failure and emptiness, so the
 * inner form starts with at least one row. Ratings are held by row index, and feedbackAnswers
 * joins them to the same rows when the save goes out.
 */
import { useId, useState } from 'react';
import { logCall } from '../../api';
import { LoadingView } from '../../ui/LoadingView';
import { Message } from '../../ui/Message';
import { showSnackBar } from '../../ui/snackBar';
import { enterClass, enterStyle } from '../../ui/Stagger';
import { useReply } from '../../ui/useReply';
import { useFormSend } from '../useFormSend';
import { FaceRating } from './FaceRating';
import { loadFeedbackQuestions, saveFeedback } from './feedbackLoads';
import {
  feedbackAnswers,
  feedbackRows,
  feedbackSaved,
  type CustomerInfo,
  type Rating,
} from './feedbackRules';
import styles from './Feedback.module.css';

const notSent = 'Your feedback could not be sent. Please check your connection and try again.';

/** The questions of one visit; the ratings live here for as long as the form is open. */
export function Feedback_list({
  encounterId,
  registrationId,
}: {
  encounterId: string;
  registrationId: string;
}) {
  const loaded = useReply(() => loadFeedbackQuestions(encounterId, registrationId));
  if (loaded.state === 'loading') return <LoadingView />;
  if (loaded.state === 'failed')
    return <Message text="Rocord Not Found " look="grey" size={10} state="failed" />;
  const rows = feedbackRows(loaded.value);
  // Null stands for a status that is no success as well as for a reply without questions.
  if (!rows) return <Message text="No Record Found" look="plain" state="empty" />;
  return <FeedbackForm rows={rows} />;
}

function FeedbackForm({ rows }: { rows: CustomerInfo[] }) {
  const ids = useId();
  // Keys are indexes into rows, the ones feedbackAnswers looks up, so the order of rows must not
  // change while ratings are held.
  const [ratings, setRatings] = useState<ReadonlyMap<number, Rating>>(new Map());
  const { pending, send } = useFormSend(notSent);

  // A new Map is needed because React skips the update when the state keeps its reference.
  // Building on old keeps both of two quick ratings; rating a row again replaces its value.
  const rate = (index: number, rating: Rating) => setRatings((old) => new Map(old).set(index, rating));

  async function submit() {
    // One rated row is enough; unrated rows are left out of the save.
    if (ratings.size === 0) return showSnackBar('Please rate at least one review!', 3000);
    await send(() => saveFeedback(feedbackAnswers(rows, ratings)), feedbackSaved);
  }

  return (
    <div className={styles.form}>
      <div className={styles.list}>
        {rows.map((row, i) => (
          <article
            key={i}
            className={`${styles.card} ${enterClass(i) ?? ''}`}
            style={enterStyle(i)}
            onClick={() => logCall('feedback card tapped', i)}
          >
            {row.sectionTitle ? <h2 className={styles.section}>{row.sectionTitle}</h2> : null}
            <p id={`${ids}-${i}`} className={styles.question}>
              {row.subDepartment}
            </p>
            <FaceRating
              label={`${ids}-${i}`}
              value={ratings.get(i)}
              onRate={(r) => rate(i, r)}
              disabled={pending}
            />
          </article>
        ))}
      </div>
      <button type="button" className={styles.submit} disabled={pending} onClick={() => void submit()}>
        Submit
      </button>
    </div>
  );
}
