import { lazy, Suspense } from 'react';
import type { CallPageArgs } from '../shell/ports';
import { LoadingView } from '../ui/LoadingView';
import { claimCall } from './activeCall';

// The call screens load as one chunk of their own; the video service's SDK loads later still,
// when a call creates its engine.
const pages = () => import('./pages');
const LazyCallPage = lazy(() => pages().then((m) => ({ default: m.CallPage })));
const LazyCanferenceCall = lazy(() => pages().then((m) => ({ default: m.CanferenceCall })));
const LazyInvitations = lazy(() => pages().then((m) => ({ default: m.VideoCallConference_View_screen })));

/** A call page, or null while another call holds the engine. */
const call = (Page: typeof LazyCallPage) => (args: CallPageArgs) =>
  claimCall(args.channelName) ? (
    <Suspense fallback={<LoadingView />}>
      <Page args={args} />
    </Suspense>
  ) : null;

export const videoScreens = {
  CallPage: call(LazyCallPage),
  CanferenceCall: call(LazyCanferenceCall),
  VideoCallConference_View_screen: (registrationId: string) => (
    <Suspense fallback={<LoadingView />}>
      <LazyInvitations registrationId={registrationId} />
    </Suspense>
  ),
};
