/*
 * Renders a conference from the same session hook and controls as the two-way call page, but with
 * a fixed layout: the local view in one row and a button for each remote participant below it. The
 * snapshot supplies the participants, while the order of the strip is local state that the session
 * never sees.
 */
import { useState } from 'react';
import { useRoute, type CallPageArgs } from '../shell/ports';
import { AppBar } from '../ui/AppBar';
import { callState } from './CallPage';
import { CallControls, CurrentView, VideoView } from './CallViews';
import { useCallSession } from './useCallSession';
import styles from './video.module.css';

/** A call of several participants: the own camera fills the page, the others run in a strip. */
export function CanferenceCall({ args }: { args: CallPageArgs }) {
  const route = useRoute();
  const [session, s] = useCallSession(args);
  const [reversed, setReversed] = useState(false);
  // `reverse` works in place, so it is given a copy; otherwise it would reorder the snapshot's own
  // array. A tap on any participant flips the whole strip: [7, 8, 9] becomes [9, 8, 7], and the
  // next tap restores it.
  const strip = reversed ? [...s.users].reverse() : s.users;
  const alone = s.users.length === 0;
  const end = () => route.close();
  return (
    <div className={styles.page} data-testid="conference-page" data-state={callState(s, alone)}>
      <AppBar title="Conference Video Call" onBack={end} />
      <div className={styles.body}>
        <div className={styles.area} inert={s.ringing && !s.disconnected}>
          {alone ? (
            <CurrentView {...args} disconnected={s.disconnected} />
          ) : (
            <>
              <div className={styles.row}>
                <VideoView engine={s.engine} id="local" />
              </div>
              <div className={styles.strip} data-testid="strip">
                {strip.map((uid) => (
                  <button
                    type="button"
                    key={uid}
                    aria-label={`Participant ${uid}: swap the order`}
                    onClick={() => setReversed((r) => !r)}
                  >
                    <VideoView engine={s.engine} id={uid} />
                  </button>
                ))}
              </div>
            </>
          )}
        </div>
        <CallControls session={session} s={s} names={args} onEnd={end} />
      </div>
    </div>
  );
}
