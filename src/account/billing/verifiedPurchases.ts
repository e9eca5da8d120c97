import {Storage} from '@/core/storage/storage';

/**
 * Purchase tokens the service has answered for. An owned plan whose token is not
 * here was paid for but never reached the service, so it is sent again before
 * it may be used up.
 */
export const VERIFIED_PURCHASES_KEY = 'marketVerifiedTokens' as const;
const KEPT_TOKENS = 50;

async function readTokens(): Promise<string[]> {
  return (await Storage.getItem(VERIFIED_PURCHASES_KEY)) ?? [];
}

export async function isVerifiedPurchase(token: string): Promise<boolean> {
  return (await readTokens()).includes(token);
}

export async function markPurchaseVerified(token: string): Promise<void> {
  const tokens = (await readTokens()).filter(kept => kept !== token);
  await Storage.setItem(VERIFIED_PURCHASES_KEY, [...tokens, token].slice(-KEPT_TOKENS));
}
