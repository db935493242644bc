import { Button, Paper, Stack, Text } from '@mantine/core';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CategoriesPatient } from './CategoriesPatient';
import { Login_Screen } from './Login_Screen';
import { GlobalVariable } from './GlobalVariable';
import { useRoute } from './NavigatorView';
import { listenToNotificationTaps } from './pushRouting';
import { checkVersion, decideStart, splashDelays } from './splashFlow';
import { routes } from './routes';

export const startFailedText = 'Could not connect to the server. Please check your connection and try again.';

/** The first screen: version check, token, and the decision between sign-in and the dashboard. */
export function Splash() {
  const route = useRoute();
  const [failed, setFailed] = useState(false);
  const started = useRef(false);

  const run = useCallback(async () => {
    setFailed(false);
    try {
      await checkVersion();
      const decision = await decideStart();
      const nav = GlobalVariable.navState;
      if (decision.kind === 'signIn') {
        route.later(splashDelays.signInMs, () => {
          nav.replace(<Login_Screen />, { replacing: route.id });
          // Nobody is signed in to answer a call notification's tap: it is taken down, not kept
          // for whoever signs in next.
          listenToNotificationTaps();
        });
      } else {
        route.later(splashDelays.dashboardMs, () =>
          nav.pushAndRemoveUntil(<CategoriesPatient patient={decision.patient} />, {
            name: routes.dashboard,
          }),
        );
      }
    } catch (e) {
      console.error('Start-up failed', e instanceof Error ? e.message : String(e));
      setFailed(true);
    }
  }, [route]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void run();
  }, [run]);

  // The look is index.html's, which paints this same splash before the app has arrived.
  return (
    <div className="splash">
      <p className="splash-welcome">{'Welcome to\nVelmora Healthcare'}</p>
      {failed && (
        <Paper mt="xl" p="md" radius="md" role="alert">
          <Stack gap="sm" align="center">
            <Text ta="center">{startFailedText}</Text>
            <Button onClick={() => void run()}>Retry</Button>
          </Stack>
        </Paper>
      )}
    </div>
  );
}
