/*
 * Draws the parts of a call page: a participant's video, the ringing cover, the view of a page
 * that is alone, and the toolbar. The components keep no call state of their own: they draw from
 * props and hand presses back through callbacks. `CallControls` ties them to a call, choosing by
 * the `CallSnapshot` what to draw and passing accept, mute and camera switch to the `CallSession`,
 * while ending stays with the page's `onEnd`. An accept or a mute comes back as a changed
 * snapshot, from which the page draws again.
 */
import {
  IconCameraRotate,
  IconMicrophone,
  IconMicrophoneOff,
  IconPhone,
  IconPhoneCall,
  IconPhoneOff,
  IconPhoneX,
  IconUserCircle,
} from '@tabler/icons-react';
import { useEffect, useRef, type ReactNode } from 'react';
import type { VideoEngine } from '../platform/videoEngine';
import type { CallSession, CallSnapshot } from './callSession';
import styles from './video.module.css';

/** The page's own camera, or a remote participant by uid. */
export type ViewId = 'local' | number;

export function VideoView({ engine, id }: { engine: VideoEngine | undefined; id: ViewId }) {
  const ref = useRef<HTMLDivElement>(null);
  // The engine draws into the inner div, which React keeps without children, so the two do not
  // change the same nodes. What the render call returns becomes the effect's cleanup, run before
  // another engine or id is drawn and at unmount.
  useEffect(() => {
    const el = ref.current;
    // The session has no engine until its set-up creates one; the box stays empty until then, and
    // the `engine` dependency runs this again when it arrives.
    if (!engine || !el) return;
    return id === 'local' ? engine.renderLocal(el) : engine.renderRemote(id, el);
  }, [engine, id]);
  return (
    <div
      className={styles.view}
      data-testid="video-view"
      data-view={id === 'local' ? 'local' : 'remote'}
      role="img"
      aria-label={id === 'local' ? 'Your camera' : `Participant ${id}`}
    >
      <div ref={ref} />
    </div>
  );
}

export interface CallNames {
  doctorName: string;
  patientName: string;
}

function Names({ doctorName, patientName }: CallNames) {
  return (
    <>
      <div className={styles.picture} aria-hidden>
        <IconPhoneCall size={160} stroke={1.2} />
      </div>
      <p className={styles.names} data-testid="call-names">
        {'Doctor Name : ' + doctorName + '\nPatient Name :' + patientName}
      </p>
      <p className={styles.names}>{'Please wait,    \nyou are connecting...'}</p>
    </>
  );
}

/** Covers the page while the call rings. */
export function RingView(props: CallNames & { onDecline: () => void; onAccept: () => void }) {
  return (
    <div className={styles.cover} data-testid="ring-view">
      <div className={styles.column}>
        <Names {...props} />
        <div className={styles.answer}>
          <button type="button" className={styles.decline} aria-label="Decline" onClick={props.onDecline}>
            <IconPhoneOff size={30} />
          </button>
          <button type="button" className={styles.accept} aria-label="Accept" onClick={props.onAccept}>
            <IconPhone size={30} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** What the page shows while it is alone: waiting for the others, or the call is over. */
export function CurrentView(props: CallNames & { disconnected: boolean }) {
  return (
    <div
      className={`${styles.column} ${styles.alone}`}
      data-testid={props.disconnected ? 'disconnected-view' : 'connect-view'}
    >
      {props.disconnected ? (
        <>
          <div className={styles.picture} aria-hidden>
            <IconUserCircle size={160} stroke={1.2} />
          </div>
          <p className={styles.names}>{'Thank you,  \nyour call is disconnected.'}</p>
        </>
      ) : (
        <Names {...props} />
      )}
    </div>
  );
}

export function Toolbar(props: {
  /**
   * The present state, not the action: the label stays "Mute" and `aria-pressed` tells whether it
   * is on.
   */
  muted: boolean;
  onMute: () => void;
  onEnd: () => void;
  onSwitch: () => void;
}) {
  return (
    <div className={styles.toolbar}>
      <button
        type="button"
        className={styles.round}
        aria-label="Mute"
        aria-pressed={props.muted}
        onClick={props.onMute}
      >
        {props.muted ? <IconMicrophoneOff size={22} /> : <IconMicrophone size={22} />}
      </button>
      <button
        type="button"
        className={`${styles.round} ${styles.end}`}
        aria-label="End call"
        onClick={props.onEnd}
      >
        <IconPhoneX size={32} />
      </button>
      <button type="button" className={styles.round} aria-label="Switch camera" onClick={props.onSwitch}>
        <IconCameraRotate size={22} />
      </button>
    </div>
  );
}

/** The ring view while the call rings; after the accept, the toolbar and what the page adds. */
export function CallControls({
  session,
  s,
  names,
  onEnd,
  children,
}: {
  session: CallSession;
  s: CallSnapshot;
  names: CallNames;
  /**
   * Serves both Decline and End call, so it must work before the accept too.
   */
  onEnd: () => void;
  children?: ReactNode;
}) {
  // If the caller leaves before the accept, `ringing` and `disconnected` are both true and neither
  // branch draws. After the accept the toolbar stays, even once disconnected. `accept` clears
  // `ringing` before it waits for the camera, so the toolbar replaces the ring view at once.
  return (
    <>
      {s.ringing && !s.disconnected && (
        <RingView {...names} onDecline={onEnd} onAccept={() => void session.accept()} />
      )}
      {!s.ringing && (
        <>
          <Toolbar
            muted={s.muted}
            onMute={() => session.toggleMute()}
            onEnd={onEnd}
            onSwitch={() => session.switchCamera()}
          />
          {children}
        </>
      )}
    </>
  );
}
