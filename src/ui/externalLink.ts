import { logCall } from '../api/log';
import { launchUrl } from '../platform/urlLauncher';

// Opening an address outside the app. Backend data decides the address, so only absolute
// http and https addresses go out; anything else takes the launcher's failure path.

export function launchableUrl(raw: string): string | null {
  const url = raw.trim();
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

export async function openExternal(raw: string): Promise<boolean> {
  const url = launchableUrl(raw);
  if (url === null) {
    logCall('Could not launch an address', raw);
    return false;
  }
  try {
    await launchUrl(url);
    return true;
  } catch (e) {
    logCall(`Could not launch an address: ${e instanceof Error ? e.message : String(e)}`, url);
    return false;
  }
}
