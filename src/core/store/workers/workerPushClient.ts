import {AdpPushClient} from '@/core/push/AdpPushClient';

// A push client of the workers' own, made as their module loads. It is never
// initialised: the login worker only registers the signed-in user through it.
export const workerPushClient = new AdpPushClient();
