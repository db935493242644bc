import type { CallPageArgs } from '../shell/ports';
import { loadOnce } from '../ui/loadOnce';
import { claimCall, releaseCall } from './activeCall';

// The call screens load as one chunk of their own; the video service's SDK loads later still,
// when a call creates its engine.
const pages = loadOnce(() => import('./pages'));

/** A call page, or null while another call holds the engine. The engine is claimed at once, so a
 *  second call arriving while the page loads is refused. */
const call = (page: 'CallPage' | 'CanferenceCall') => async (args: CallPageArgs) => {
  if (!claimCall(args.channelName)) return null;
  try {
    const Page = (await pages())[page];
    return <Page args={args} />;
  } catch (e) {
    releaseCall(args.channelName);
    throw e;
  }
};

export const videoScreens = {
  CallPage: call('CallPage'),
  CanferenceCall: call('CanferenceCall'),
  VideoCallConference_View_screen: async (registrationId: string) => {
    const { VideoCallConference_View_screen } = await pages();
    return <VideoCallConference_View_screen registrationId={registrationId} />;
  },
};
