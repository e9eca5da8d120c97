// The settings a build is made with: read from the environment, optionally
// completed from an env file, and checked before anything is bundled.
const fs = require('fs');

const REQUIRED = [
  'LUMORINDA_API_HOST',
  'LUMORINDA_ZEL_HOST',
  'LUMORINDA_QUENBY_HOST',
  'LUMORINDA_SITE_HOST',
  'LUMORINDA_SOREL_HOST',
  'LUMORINDA_TIVENO_HOST',
  'LUMORINDA_LOGIN_PATH_SEGMENT',
  'LUMORINDA_APP_MARKET',
  'LUMORINDA_APP_MARKET_ID',
  'LUMORINDA_GOOGLEPLAY_URL',
  'LUMORINDA_TIVENO_AUTH',
  'LUMORINDA_DOWNLOAD_DURATION_FACTOR',
  'LUMORINDA_CHABOK_APP_ID',
  'LUMORINDA_CHABOK_API_KEY',
  'LUMORINDA_CHABOK_USER_NAME',
  'LUMORINDA_CHABOK_PASSWORD',
];
// The outside video host's pair is optional: no screen asks for its media list,
// so a build without it only answers that call with "not configured".
const OPTIONAL = ['LUMORINDA_CHABOK_DEV_MODE', 'LUMORINDA_KAVIMO_MEDIA_URL', 'LUMORINDA_KAVIMO_TOKEN'];
const MARKETS = ['lumorinda', 'googleplay', 'cafebazzar', 'myket'];
const HOSTS = REQUIRED.filter(name => name.endsWith('_HOST'));
const HOST_PATTERN = /^https?:\/\/[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?$/;
// The media list of the outside video host: a host and a path; the app adds the token as the query.
const ADDRESS_PATTERN = /^https?:\/\/[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?(?:\/[A-Za-z0-9._~!$&'()*+,;=:@%/-]*)?$/;

// Passwords, codes, the push credentials and the video host's token travel to
// these addresses: plain http only for the stand-in services on this machine.
const SECURE_ADDRESSES = [...HOSTS, 'LUMORINDA_GOOGLEPLAY_URL', 'LUMORINDA_KAVIMO_MEDIA_URL'];
const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/**
 * What is wrong with an address setting, read as the app's URL parser reads it, or
 * null. The parser forgives much ("http:evil.example", "http:\\evil.example", a
 * leading tab all read as http://evil.example/), so the text must also say what
 * the parser reads: its scheme, "//" and its host, written out, first.
 */
function addressProblem(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    url = null;
  }
  const start = url && `${url.protocol}//${url.host}`;
  // eslint-disable-next-line no-control-regex
  const blankOrControl = /[\s\\\u0000-\u001f\u007f]/;
  const readsAsWritten =
    url !== null &&
    !blankOrControl.test(value) &&
    url.username === '' &&
    url.password === '' &&
    value.toLowerCase().startsWith(start) &&
    /^(?:[/?#]|$)/.test(value.slice(start.length));
  if (!readsAsWritten) {
    return 'must be a scheme, "//" and a host as written, with no blanks, user or password';
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOST.test(url.hostname))) {
    return null;
  }
  return 'must use https:// (plain http only for a loopback host)';
}

function parseEnvFile(text) {
  const values = {};
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (!trimmed || trimmed.startsWith('#')) {
      continue;
    }
    const eq = trimmed.indexOf('=');
    if (eq > 0) {
      values[trimmed.slice(0, eq).trim()] = trimmed.slice(eq + 1).trim();
    }
  }
  return values;
}

/** The environment wins over the file, so a market build can override any example value. */
function resolveSettings(env, fileText) {
  const fromFile = fileText ? parseEnvFile(fileText) : {};
  const settings = {};
  for (const name of [...REQUIRED, ...OPTIONAL]) {
    const value = env[name] ?? fromFile[name];
    if (value !== undefined && value !== '') {
      settings[name] = value;
    }
  }
  return settings;
}

/** Returns the problems, each naming its setting; an empty list means the build may go on. */
function checkSettings(settings) {
  const problems = REQUIRED.filter(name => settings[name] === undefined).map(
    name => `missing build setting ${name}`,
  );
  // Each address setting says one thing wrong with it: its own form first, then how it parses.
  const formless = new Set();
  for (const name of HOSTS) {
    const value = settings[name];
    // A bare host only: credentials in the address would travel into crash reports.
    if (value !== undefined && !HOST_PATTERN.test(value)) {
      problems.push(`build setting ${name} must be a scheme and host with no path or final slash`);
      formless.add(name);
    }
  }
  const media = settings.LUMORINDA_KAVIMO_MEDIA_URL;
  if (media !== undefined && !ADDRESS_PATTERN.test(media)) {
    formless.add('LUMORINDA_KAVIMO_MEDIA_URL');
  }
  for (const name of SECURE_ADDRESSES) {
    const value = settings[name];
    const problem = value === undefined || formless.has(name) ? null : addressProblem(value);
    if (problem !== null) {
      problems.push(`build setting ${name} ${problem}`);
    }
  }
  const market = settings.LUMORINDA_APP_MARKET;
  if (market !== undefined && !MARKETS.includes(market)) {
    problems.push(`build setting LUMORINDA_APP_MARKET must be one of ${MARKETS.join(', ')}`);
  }
  const marketId = settings.LUMORINDA_APP_MARKET_ID;
  if (marketId !== undefined && !/^\d+$/.test(marketId)) {
    problems.push('build setting LUMORINDA_APP_MARKET_ID must be a whole number');
  }
  const factor = settings.LUMORINDA_DOWNLOAD_DURATION_FACTOR;
  if (factor !== undefined && !/^\d+$/.test(factor)) {
    problems.push('build setting LUMORINDA_DOWNLOAD_DURATION_FACTOR must be a whole number');
  }
  const token = settings.LUMORINDA_KAVIMO_TOKEN;
  if ((media === undefined) !== (token === undefined)) {
    problems.push(
      'build settings LUMORINDA_KAVIMO_MEDIA_URL and LUMORINDA_KAVIMO_TOKEN are given together or not at all',
    );
  }
  if (media !== undefined && !ADDRESS_PATTERN.test(media)) {
    problems.push('build setting LUMORINDA_KAVIMO_MEDIA_URL must be a scheme, host and path with no query or credentials');
  }
  if (token !== undefined && /\s/.test(token)) {
    problems.push('build setting LUMORINDA_KAVIMO_TOKEN must hold no spaces');
  }
  const auth = settings.LUMORINDA_TIVENO_AUTH;
  if (auth !== undefined && !/^Basic [A-Za-z0-9+/=]+$/.test(auth)) {
    problems.push('build setting LUMORINDA_TIVENO_AUTH must be "Basic " and a Base64 credential');
  }
  return problems;
}

function loadSettings({env = process.env, file} = {}) {
  const fileText = file ? fs.readFileSync(file, 'utf8') : undefined;
  const settings = resolveSettings(env, fileText);
  return {settings, problems: checkSettings(settings)};
}

module.exports = {REQUIRED, OPTIONAL, parseEnvFile, resolveSettings, checkSettings, loadSettings};
