import { useEffect, useState } from 'react';
import { pushPort } from '../../platform/push';

/** This phone's push device token: "" until the messaging service delivers it. Nothing waits for
 *  it; a request sends whatever has arrived by then. */
export function useDeviceToken(): string {
  const [token, setToken] = useState('');
  useEffect(() => {
    let live = true;
    void pushPort()
      .getToken()
      .then((t) => live && setToken(t));
    return () => {
      live = false;
    };
  }, []);
  return token;
}
