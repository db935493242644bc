import { MyServicePost } from '../api/MyServicePost';
import { CommonStrAndKey } from './CommonStrAndKey';
import { GlobalVariable } from './GlobalVariable';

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
    },
  });
}
