/*
 * Renders one video call from the snapshot that `useCallSession` returns. The snapshot decides the
 * page's `data-state`, whether the area shows a single message or rows of video, and which
 * controls are drawn. Taps travel the other way: mute, camera and accept go to the session, while
 * back, decline and end close the route. The page itself keeps only the handle of an open
 * invitation.
 */
import { IconPhonePlus } from '@tabler/icons-react';
import { useEffect, useRef } from 'react';
import { useRoute, type CallPageArgs } from '../shell/ports';
import { AppBar } from '../ui/AppBar';
import type { DialogHandle } from '../ui/uiNavigator';
import { CallControls, CurrentView, VideoView, type ViewId } from './CallViews';
import type { CallSnapshot } from './callSession';
import { openInvite } from './InviteDialog';
import { viewRows } from './layout';
import { useCallSession } from './useCallSession';
import styles from './video.module.css';

/** The page's state for tests and styles. */
export function callState(s: CallSnapshot, alone: boolean): string {
  // The order decides: a call that is over while it still rings reads as "disconnected", and
  // `alone` counts only when neither flag holds.
  if (s.disconnected) return 'disconnected';
  if (s.ringing) return 'ringing';
  return alone ? 'connecting' : 'in-call';
}

/** A doctor's video call: it rings, and after the accept shows everybody in rows. */
export function CallPage({ args }: { args: CallPageArgs }) {
  const route = useRoute();
  const [session, s] = useCallSession(args);
  // The own camera is put first, and the rows hold indexes into this list: with users [7, 8],
  // index 0 is the local view and index 2 is participant 8.
  const views: ViewId[] = ['local', ...s.users];
  const rows = viewRows(views.length);
  const end = () => route.close();
  // An invitation belongs to the call: once it is over, nobody is left to invite anyone into it.
  const invite = useRef<DialogHandle<void> | null>(null);
  useEffect(() => {
    if (s.disconnected) invite.current?.close();
  }, [s.disconnected]);
  // The dialog is opened through the navigator and is no child of this page, so unmounting the
  // page has to close it explicitly.
  useEffect(() => () => invite.current?.close(), []);
  return (
    <div className={styles.page} data-testid="call-page" data-state={callState(s, rows === 'alone')}>
      <AppBar title="Video Call" onBack={end} />
      <div className={styles.body}>
        <div className={styles.area} inert={s.ringing && !s.disconnected}>
          {rows === 'alone' ? (
            <CurrentView {...args} disconnected={s.disconnected} />
          ) : (
            rows.map((row) => (
              <div className={styles.row} key={row.join()}>
                {row.map((i) => (
                  <VideoView key={String(views[i])} engine={s.engine} id={views[i]} />
                ))}
              </div>
            ))
          )}
        </div>
        <CallControls session={session} s={s} names={args} onEnd={end}>
          <button type="button" className={styles.add} onClick={() => (invite.current = openInvite(args))}>
            <IconPhonePlus size={14} color="white" aria-hidden />
            ADD
          </button>
        </CallControls>
      </div>
    </div>
  );
}
