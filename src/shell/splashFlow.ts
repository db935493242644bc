import { callApi } from '../api/callApi';
import { logCall } from '../api/log';
import { UpdateRequest, type VerifyPatinetList } from '../api/records/signin';
import { appInfoPort } from '../platform/appInfo';
import { ensureAccessToken } from './accessToken';
import { CommonStrAndKey } from './CommonStrAndKey';
import { patientFromStore } from './patientSession';
import { session } from './session';

/** Reports the installed version to the EMR service. Rejects when no readable reply came back. */
export async function checkVersion(): Promise<void> {
  const info = await appInfoPort().get();
  const request = UpdateRequest.fromJson(
    UpdateRequest.toJson({
      hospitalId: '1',
      packageName: info.id.trim(),
      versionName: info.version,
      versionCode: Number.parseInt(info.build, 10) || 0,
    }),
  );
  const reply = await callApi('GetversionStatus', request);
  logCall(`GetversionStatus status: ${reply.status ?? ''}`);
}

export type StartDecision = { kind: 'signIn' } | { kind: 'dashboard'; patient: VerifyPatinetList };

/**
 * Where the app starts. The token is made valid whoever is stored: a patient who signed out and
 * in again has no stored token at the next start, and an old token expires. A stored
 * registration id that is not a whole number counts as nobody signed in.
 */
export async function decideStart(): Promise<StartDecision> {
  CommonStrAndKey.preferences = await session.open();
  await ensureAccessToken();
  const patient = patientFromStore(session);
  return patient ? { kind: 'dashboard', patient } : { kind: 'signIn' };
}

/** The waits before the splash moves on. */
export const splashDelays = { signInMs: 1000, dashboardMs: 4000 };
