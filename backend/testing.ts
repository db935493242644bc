import { MyServicePost } from '../src/api/MyServicePost';
import { accessTokenText, requestAccessToken } from '../src/api/token';
import { demoAccount } from './env';
import { startStandIn, type StandIn } from './server';

/** A running stand-in for a unit test, with services bound to its three bases. */
export interface StandInForTests {
  standIn: StandIn;
  api: () => ReturnType<typeof MyServicePost.create>;
  graph: () => ReturnType<typeof MyServicePost.create>;
  emr: () => ReturnType<typeof MyServicePost.create>;
  /** Fetches a token from the stand-in and stores it as the app shell does. */
  signIn: () => Promise<void>;
}

export async function standInForTests(): Promise<StandInForTests> {
  const standIn = await startStandIn();
  return {
    standIn,
    api: () => MyServicePost.create(`${standIn.url}/api/PatientApp`),
    graph: () => MyServicePost.create(`${standIn.url}/api/Graph`),
    emr: () => MyServicePost.create(`${standIn.url}/api/EMR`),
    signIn: async () => {
      MyServicePost.accessToken = accessTokenText(
        await requestAccessToken(demoAccount(), `${standIn.url}/api/token`),
      );
    },
  };
}
