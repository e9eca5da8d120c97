// Settings of the build. Bundles get these inlined at build time (see
// scripts/babelInlineSettings.js); each name must stay a literal
// `process.env.LUMORINDA_*` read for that to work.

export type AppMarketName = 'lumorinda' | 'googleplay' | 'cafebazzar' | 'myket';

export interface ChabokConfigs {
  appId: string;
  apiKey: string;
  userName: string;
  passWord: string;
  devMode: boolean;
}

export interface BuildSettings {
  apiHost: string;
  zelHost: string;
  quenbyHost: string;
  siteHost: string;
  sorelHost: string;
  tivenoHost: string;
  loginPathSegment: string;
  appMarket: AppMarketName;
  appMarketId: number;
  googleplayUrl: string;
  tivenoAuth: string;
  /** Shared with the download-link service, which checks the `cd` value it multiplies. */
  downloadDurationFactor: number;
  chabokConfigs: ChabokConfigs;
  /** The media list of the outside video host, without a query; null when the build has none. */
  kavimoMediaUrl: string | null;
  /** Secret: sent only as the media list's "access-token" query value, never reported; null with the address. */
  kavimoToken: string | null;
}

const MARKETS: readonly AppMarketName[] = ['lumorinda', 'googleplay', 'cafebazzar', 'myket'];

function required(name: string, value: string | undefined): string {
  if (value === undefined || value === '') {
    // The bundle script refuses to build without it; this only guards odd runs.
    throw new Error(`missing build setting ${name}`);
  }
  return value;
}

function optional(value: string | undefined): string | null {
  return value === undefined || value === '' ? null : value;
}

function toMarket(value: string): AppMarketName {
  const market = MARKETS.find(entry => entry === value);
  if (!market) {
    throw new Error(`build setting LUMORINDA_APP_MARKET must be one of ${MARKETS.join(', ')}`);
  }
  return market;
}

export const buildSettings: BuildSettings = Object.freeze({
  apiHost: required('LUMORINDA_API_HOST', process.env.LUMORINDA_API_HOST),
  zelHost: required('LUMORINDA_ZEL_HOST', process.env.LUMORINDA_ZEL_HOST),
  quenbyHost: required('LUMORINDA_QUENBY_HOST', process.env.LUMORINDA_QUENBY_HOST),
  siteHost: required('LUMORINDA_SITE_HOST', process.env.LUMORINDA_SITE_HOST),
  sorelHost: required('LUMORINDA_SOREL_HOST', process.env.LUMORINDA_SOREL_HOST),
  tivenoHost: required('LUMORINDA_TIVENO_HOST', process.env.LUMORINDA_TIVENO_HOST),
  loginPathSegment: required('LUMORINDA_LOGIN_PATH_SEGMENT', process.env.LUMORINDA_LOGIN_PATH_SEGMENT),
  appMarket: toMarket(required('LUMORINDA_APP_MARKET', process.env.LUMORINDA_APP_MARKET)),
  appMarketId: Number(required('LUMORINDA_APP_MARKET_ID', process.env.LUMORINDA_APP_MARKET_ID)),
  googleplayUrl: required('LUMORINDA_GOOGLEPLAY_URL', process.env.LUMORINDA_GOOGLEPLAY_URL),
  tivenoAuth: required('LUMORINDA_TIVENO_AUTH', process.env.LUMORINDA_TIVENO_AUTH),
  downloadDurationFactor: Number(
    required('LUMORINDA_DOWNLOAD_DURATION_FACTOR', process.env.LUMORINDA_DOWNLOAD_DURATION_FACTOR),
  ),
  chabokConfigs: Object.freeze({
    appId: required('LUMORINDA_CHABOK_APP_ID', process.env.LUMORINDA_CHABOK_APP_ID),
    apiKey: required('LUMORINDA_CHABOK_API_KEY', process.env.LUMORINDA_CHABOK_API_KEY),
    userName: required('LUMORINDA_CHABOK_USER_NAME', process.env.LUMORINDA_CHABOK_USER_NAME),
    passWord: required('LUMORINDA_CHABOK_PASSWORD', process.env.LUMORINDA_CHABOK_PASSWORD),
    devMode: process.env.LUMORINDA_CHABOK_DEV_MODE === 'true',
  }),
  kavimoMediaUrl: optional(process.env.LUMORINDA_KAVIMO_MEDIA_URL),
  kavimoToken: optional(process.env.LUMORINDA_KAVIMO_TOKEN),
});
