/*
 * Loads a patient's invitations once and shows a loading view, a failure text, an empty text or a
 * list of cards. The video button on a card turns its entry into call args, claims the video
 * engine for that channel and pushes the conference page. The claim is shared by the whole app, so
 * a tap during another call opens nothing.
 */
import { IconVideo } from '@tabler/icons-react';
import type { VCStatusList } from '../api';
import { CommonStrAndKey, pushScreen } from '../shell/ports';
import { AppBar } from '../ui/AppBar';
import { LoadingView } from '../ui/LoadingView';
import { Message } from '../ui/Message';
import { StaggerItem } from '../ui/Stagger';
import { useReply } from '../ui/useReply';
import { claimCall } from './activeCall';
import { CanferenceCall } from './CanferenceCall';
import { conferenceArgs, loadInvitations, shownInvitations } from './invitations';
import styles from './invitations.module.css';

/**
 * The args are checked first, so an entry that yields none never takes the claim. A second quick
 * tap finds the channel already claimed and pushes no second page. The flag is set only with the
 * claim in hand, and before the push, so the new page finds it true.
 */
function join(entry: VCStatusList) {
  const args = conferenceArgs(entry);
  if (!args || !claimCall(args.channelName)) return;
  CommonStrAndKey.isCallActive = true;
  pushScreen(<CanferenceCall args={args} />);
}

function VideoCallConference_View_empty_card({ entry }: { entry: VCStatusList }) {
  const date = entry.appointmentDate ?? 'null';
  return (
    <article className={styles.card} data-testid="invitation-card">
      <div className={styles.lines}>
        <strong>{entry.doctorName ?? 'null'}</strong>
        <span>{'Date :- ' + date}</span>
        <span>{'Patient Name:- ' + (entry.senderName ?? 'null')}</span>
        <span>{'Date/Time:- ' + date}</span>
      </div>
      <button
        type="button"
        className={styles.join}
        aria-label="Join the video call"
        onClick={() => join(entry)}
      >
        <IconVideo size={30} />
      </button>
    </article>
  );
}

/** The patient's video-call invitations; the video icon joins one. */
export function VideoCallConference_View_screen({ registrationId }: { registrationId: string }) {
  // The load runs once per mount, so a changed `registrationId` needs a new `key` on this screen
  // to fetch again.
  const loaded = useReply(() => loadInvitations(registrationId));
  // Undefined also while loading or after a failure. Both are handled before `!list` is tested
  // below, so there it means a reply without invitations to show.
  const list = loaded.state === 'done' ? shownInvitations(loaded.value) : undefined;
  // A failed call shows its text alone, centred on the white screen; the back key leaves.
  if (loaded.state === 'failed')
    return (
      <div className={styles.screen}>
        <Message text="Rocord Not Found" look="grey" size={10} state="failed" />
      </div>
    );
  // The list keys include the index, so entries with an equal or missing `uniqueValue` still get
  // distinct keys.
  return (
    <div className={styles.screen}>
      <AppBar title="Video Call Invitation" />
      {loaded.state === 'loading' ? (
        <LoadingView />
      ) : !list ? (
        <Message text="No Record Found" look="plain" state="empty" />
      ) : (
        <div className={styles.list}>
          {list.map((entry, i) => (
            <StaggerItem key={`${entry.uniqueValue}-${i}`} index={i}>
              <VideoCallConference_View_empty_card entry={entry} />
            </StaggerItem>
          ))}
        </div>
      )}
    </div>
  );
}
