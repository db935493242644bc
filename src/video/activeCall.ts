import { logCall } from '../api/log';

// One call at a time owns the video engine: a second call page would share and then destroy it.
let active: string | undefined;

/** Takes the engine for a call on `channel`; false (logged) while another call holds it. */
export function claimCall(channel: string): boolean {
  if (active !== undefined) {
    logCall(active === channel ? 'Call already open' : 'Call on another channel ignored during a call');
    return false;
  }
  active = channel;
  return true;
}

export function releaseCall(channel: string): void {
  if (active === channel) active = undefined;
}
