// Cookies of the calls that ask for credentials (the login and the password-reset
// confirmation), kept per origin in memory. The platform's own cookie store may
// hold them as well; sending what it would send anyway does no harm.
import {onProcessRestart} from '@/core/processState';
import {clearPlatformCookies} from './platformCookies';
import {originOf} from './urls';

const jar = new Map<string, Map<string, string>>();
onProcessRestart(() => forgetCookies());

/** The "Cookie" header for a credentialed call, or null when nothing is kept. */
export function cookieHeaderFor(address: string): string | null {
  const origin = originOf(address);
  const cookies = origin ? jar.get(origin) : undefined;
  if (!cookies || cookies.size === 0) {
    return null;
  }
  return [...cookies].map(([name, value]) => `${name}=${value}`).join('; ');
}

// Joined "Set-Cookie" lines carry commas inside Expires dates; a new cookie starts
// only where a comma is followed by "name=".
function splitJoinedSetCookie(joined: string): string[] {
  return joined.split(/,(?=\s*[^;,=\s]+=)/);
}

function setCookieLines(headers: Headers): string[] {
  const withList = headers as Headers & {getSetCookie?: () => string[]};
  if (typeof withList.getSetCookie === 'function') {
    return withList.getSetCookie();
  }
  const joined = headers.get('set-cookie');
  return joined ? splitJoinedSetCookie(joined) : [];
}

function isExpiry(attribute: string): boolean {
  const [name, value = ''] = attribute.split('=').map(part => part.trim());
  if (name.toLowerCase() === 'max-age') {
    return Number(value) <= 0;
  }
  if (name.toLowerCase() === 'expires') {
    const time = Date.parse(value);
    return !Number.isNaN(time) && time <= Date.now();
  }
  return false;
}

export function keepCookiesFrom(address: string, headers: Headers): void {
  const origin = originOf(address);
  if (!origin) {
    return;
  }
  for (const line of setCookieLines(headers)) {
    const [pair, ...attributes] = line.split(';');
    const eq = pair.indexOf('=');
    if (eq <= 0) {
      continue;
    }
    const name = pair.slice(0, eq).trim();
    const value = pair.slice(eq + 1).trim();
    const cookies = jar.get(origin) ?? new Map<string, string>();
    if (attributes.some(isExpiry)) {
      cookies.delete(name);
    } else {
      cookies.set(name, value);
    }
    jar.set(origin, cookies);
  }
}

/** Empties the jar, as at launch. */
export function forgetCookies(): void {
  jar.clear();
}

/** Signing out: no cookie of the old session may go with the next sign-in. */
export async function forgetSessionCookies(): Promise<void> {
  jar.clear();
  try {
    await clearPlatformCookies();
  } catch {
    // The phone's store could not be emptied; the app's own jar is.
  }
}
