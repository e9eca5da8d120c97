import {Linking} from 'react-native';
import type {Dispatch} from 'redux';
import type {ClientInfo} from '@/core/device/clientInfo';
import {showConfirmationToast, showFailureToast} from '@/core/events/toasts';
import {t, type TextKey} from '@/core/localisation/i18n';
import {marketSaveRequest, sendErrorToSorel} from '@/core/store/slices/profileSlice';
import type {MarketEdition} from './marketEdition';
import {ownedPlan, parsePurchaseResult, payloadFits, saveQueryOf} from './purchaseRecord';
import {RNCustomBilling, type CustomBillingModule} from './RNCustomBilling';
import {isVerifiedPurchase} from './verifiedPurchases';

/** The markets' own login pages; the system is only asked whether it can open them. */
export const MARKET_LOGIN_PAGES: Readonly<Record<MarketEdition, string>> = {
  cafebazzar: 'bazaar://login',
  myket: 'myket://login',
};
const NOT_INSTALLED: Readonly<Record<MarketEdition, TextKey>> = {
  cafebazzar: 'cafebazzarNotInstallOnYourDevice',
  myket: 'myketNotInstallOnYourDevice',
};
const OWNED_ITEMS_RETRY_MS = 2000;
const PAYLOAD_PREFIX = 'LUMORINDA_';

export interface MarketPurchase {
  edition: MarketEdition;
  /** The plan's id, sent to the market as text. */
  pid: string | number;
  userId: unknown;
  client: ClientInfo;
  dispatch: Dispatch;
  /** The bill's pay spinner. */
  setLoading: (loading: boolean) => void;
  billing?: CustomBillingModule;
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number): Promise<void> => new Promise(resolve => setTimeout(resolve, ms));

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function openLoginPageOr(edition: MarketEdition): Promise<void> {
  const page = MARKET_LOGIN_PAGES[edition];
  try {
    if (await Linking.canOpenURL(page)) {
      await Linking.openURL(page);
      return;
    }
  } catch {
    // Asking or opening failed: the market app is as good as missing.
  }
  showFailureToast(t(NOT_INSTALLED[edition]));
}

/** Buys the plan through the market's billing; every step runs when its promise settles. */
export async function runMarketPurchase(purchase: MarketPurchase): Promise<void> {
  const {edition, dispatch, setLoading, client, billing = RNCustomBilling, wait = sleep} = purchase;
  const productId = String(purchase.pid);

  // The connection's end is the market's business: however it answers, the purchase is over.
  const close = (): void => {
    try {
      Promise.resolve(billing.close()).catch(() => {});
    } catch {
      // Closed or not, nothing more is asked of the connection.
    }
  };
  const report = (error: unknown): void => {
    dispatch(sendErrorToSorel({message: messageOf(error), client: JSON.stringify(client)}));
    close();
  };

  const developerPayload = `${PAYLOAD_PREFIX}${String(purchase.userId)}`;
  const buy = async (): Promise<void> => {
    let text: string;
    let result;
    try {
      text = await billing.purchase(productId, developerPayload, 1);
      result = parsePurchaseResult(text);
    } catch (error) {
      report(error);
      return;
    }
    const query = saveQueryOf(result, {productId, developerPayload}, client);
    if (query !== null) {
      dispatch(marketSaveRequest(query));
      showConfirmationToast(t('transactionSuccessWaitForBill'));
    } else {
      report(new Error('on purchase problem'));
      showFailureToast(t('transactionFailed'));
    }
    close();
  };

  const opening = billing.open();
  setLoading(true);
  try {
    await opening;
  } catch {
    setLoading(false);
    await openLoginPageOr(edition);
    return;
  }

  let items: unknown;
  try {
    items = await billing.loadOwnedItems();
  } catch {
    setLoading(false);
    if (edition === 'cafebazzar') {
      await wait(OWNED_ITEMS_RETRY_MS);
      await openLoginPageOr(edition);
    }
    return;
  }

  const owned = ownedPlan(items, productId);
  if (owned !== null && owned.token !== null && !(await isVerifiedPurchase(owned.token))) {
    // Paid for, but the service never heard of it: using it up now would lose the payment.
    setLoading(false);
    if (!payloadFits(owned.payload, developerPayload)) {
      // Another user of this phone paid for it: it is theirs to send, not this user's.
      report(new Error('owned purchase of another user'));
      showFailureToast(t('transactionFailed'));
      return;
    }
    dispatch(marketSaveRequest({productId, token: owned.token, client}));
    close();
    return;
  }
  if (owned !== null) {
    try {
      await billing.consume(productId);
    } catch (error) {
      report(error);
      setLoading(false);
      return;
    }
  }
  setLoading(false);
  await buy();
}
