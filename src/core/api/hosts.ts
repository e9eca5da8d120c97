import {buildSettings} from '@/core/config/buildSettings';

// Host names are settings of the build; the paths and final slashes are the services' own.
export const API_URL: string = buildSettings.apiHost;
export const ZEL_URL: string = buildSettings.zelHost;
export const QUENBY_URL: string = buildSettings.quenbyHost;
/** Ends with "/": the gateway path "message" and the web pages are appended directly. */
export const SITE_URL: string = `${buildSettings.siteHost}/`;
export const SOREL_CRASH: string = `${buildSettings.sorelHost}/crash/store`;
export const SOREL_STORE: string = `${buildSettings.sorelHost}/player/store`;
export const TIVENO: string = `${buildSettings.tivenoHost}/api/`;
export const TIVENO_ADD: string = `${buildSettings.tivenoHost}/api/add/`;
export const IP_URL: string = `${buildSettings.apiHost}/ip`;
/** First path segment of the login and logout addresses of the user-account service. */
export const loginPathSegment: string = buildSettings.loginPathSegment;
