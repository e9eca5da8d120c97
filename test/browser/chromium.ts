// Debian's Chromium driven by playwright-core (which ships no browser of its
// own). LUMORINDA_CHROMIUM names the executable; else the first known name on PATH.
import fs from 'fs';
import path from 'path';
import {chromium, type Browser} from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const named = env.LUMORINDA_CHROMIUM;
  if (named) {
    if (!fs.existsSync(named)) {
      throw new Error(`LUMORINDA_CHROMIUM is ${named}, which does not exist`);
    }
    return named;
  }
  for (const folder of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = path.join(folder, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set LUMORINDA_CHROMIUM');
}

export function chromiumArgs(isRoot: boolean = process.getuid?.() === 0): string[] {
  return [
    // Chromium refuses to start its sandbox as root; only then is it turned off.
    ...(isRoot ? ['--no-sandbox'] : []),
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
}

/** Each launch runs in a new temporary profile that Playwright makes and removes. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({executablePath: findChromium(), headless: true, args: chromiumArgs()});
}
