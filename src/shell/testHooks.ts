import { MyServicePost } from '../api/MyServicePost';
import { CommonStrAndKey } from './CommonStrAndKey';
import { GlobalVariable } from './GlobalVariable';
import { myPatientDetails } from './currentPatient';
import { laterScreens } from './laterScreens';

/** The stand-in build lets browser tests look at the process-wide values and press "back";
 *  other builds expose nothing. */
export function exposeForTests(): void {
  if (import.meta.env.MODE !== 'standin') return;
  Object.assign(window, {
    __patientApp: {
      CommonStrAndKey,
      routeNames: () => GlobalVariable.navState.names(),
      back: () => GlobalVariable.navState.back(),
      hasAccessToken: () => MyServicePost.accessToken !== '',
      // Screens that no tile opens (the diagnoses) are reached through here.
      openDiagnosis: () => {
        const screen = laterScreens.Diagnosis;
        if (screen) GlobalVariable.navState.push(screen(myPatientDetails.get()));
      },
    },
  });
}
