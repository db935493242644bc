import { useEffect, useState, useSyncExternalStore } from 'react';
import { logCall } from '../api/log';
import { config } from '../config';
import { mediaPermissionPort } from '../platform/mediaPermission';
import { callNotificationId, notificationsPort } from '../platform/notifications';
import { ringerPort } from '../platform/ringer';
import { videoEngines } from '../platform/videoEngine';
import { CommonStrAndKey, popUntilDashboard, useRoute, type CallPageArgs } from '../shell/ports';
import { showSnackBar } from '../ui/snackBar';
import { releaseCall } from './activeCall';
import { CallSession, type CallSnapshot } from './callSession';

export const mediaRefusedText = 'Camera and microphone access is needed for the video call';

/** The page's call session: started when the page opens, ended when its entry leaves the stack
 *  (end, decline, the back key, the return to the dashboard) or it unmounts. */
export function useCallSession(args: CallPageArgs): [CallSession, CallSnapshot] {
  const route = useRoute();
  const [session] = useState(
    () =>
      new CallSession(args, {
        engines: videoEngines(),
        appId: config.videoAppId,
        ringer: ringerPort(),
        flags: CommonStrAndKey,
        askMedia: () => mediaPermissionPort().requestCameraAndMicrophone(),
        // Only this call's: a newer call may have raised its own under the same id meanwhile.
        removeNotification: () =>
          void notificationsPort()
            .cancel(callNotificationId, { UniqueValue: args.channelName })
            .catch(() => undefined),
        mediaRefused: () => showSnackBar(mediaRefusedText),
        returnToDashboard: popUntilDashboard,
        release: () => releaseCall(args.channelName),
        log: (m) => logCall(m),
      }),
  );
  useEffect(() => {
    session.start();
    void route.result.then(() => session.dispose());
    return () => {
      // A development re-run of this effect keeps the entry open: only a real end disposes.
      queueMicrotask(() => {
        if (!route.isOpen()) void session.dispose();
      });
    };
  }, [session, route]);
  const snapshot = useSyncExternalStore(session.subscribe, session.getSnapshot);
  return [session, snapshot];
}
