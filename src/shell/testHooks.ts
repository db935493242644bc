import { MyServicePost } from '../api/MyServicePost';
import { CommonStrAndKey } from './CommonStrAndKey';
import { GlobalVariable } from './GlobalVariable';
import { myPatientDetails } from './currentPatient';
import { laterScreens } from './laterScreens';
import { scriptImagePicker } from '../platform/imagePicker';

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
      // Screens that another screen opens, with what that screen hands over.
      open: (name: 'UploadDocWithType', ...args: [string, string, string]) => {
        const screen = laterScreens[name];
        if (screen) GlobalVariable.navState.push(screen(...args));
      },
      scriptImagePicker,
    },
  });
}
