import '@fontsource/poppins/300.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import '../ui/mantineStyles';
import '../ui/ui.css';
import { MantineProvider } from '@mantine/core';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { SnackBarHost } from '../ui/snackBar';
import { theme } from '../ui/theme';
import { CategoriesPatient } from './CategoriesPatient';
import { GlobalVariable } from './GlobalVariable';
import { Login_Screen } from './Login_Screen';
import { myPatientDetails } from './currentPatient';
import { NavigatorView } from './NavigatorView';
import { patientFromStore } from './patientSession';
import { Splash } from './Splash';
import { routes } from './routes';

const nav = GlobalVariable.navState;

// A return by name to a screen that is not on the stack lands on the root of the signed-in app,
// or on sign-in, never on an empty app. Before the first dashboard (a call that rang over the
// splash) the current patient is the stored one.
nav.setFallback(() => {
  const stored = patientFromStore();
  if (!stored) return { element: <Login_Screen />, name: routes.signIn };
  const current = myPatientDetails.get();
  const patient = current.registrationId === undefined ? stored : current;
  return { element: <CategoriesPatient patient={patient} />, name: routes.dashboard };
});

/** The root: the navigator with the splash as its home, and the snack bar above it. */
export function MyApp() {
  // On the stack before the first render: the first commit puts the splash in place of the one
  // index.html painted, with no empty frame between them.
  useState(() => nav.getSnapshot().length === 0 && nav.push(<Splash />));
  const top = useSyncExternalStore(nav.subscribe, () => nav.topId());
  useEffect(() => {
    document.title = 'Velmora Healthcare';
    document.documentElement.lang = 'en-US';
  }, []);
  return (
    <MantineProvider theme={theme} defaultColorScheme="light">
      <NavigatorView />
      <SnackBarHost top={top} />
    </MantineProvider>
  );
}
