import {t, type TextKey} from '@/core/localisation/i18n';
import {priceText} from '@/core/localisation/priceText';
import {jalaliDateTime} from './jalaliDateTime';
import type {TransactionRecord} from '@/core/readers/accountRecords';

const GATEWAY_KEYS: Readonly<Record<string, TextKey>> = {
  Saman: 'saman',
  Mellat: 'mellat',
  cafebazzar: 'cafeBazzarGate',
  myket: 'myketGate',
};

/** The name of a payment's gateway; names are compared exactly, so "saman" is another kind of payment. */
export function gatewayName(gateway: string | undefined): string {
  const key =
    gateway !== undefined && Object.prototype.hasOwnProperty.call(GATEWAY_KEYS, gateway)
      ? GATEWAY_KEYS[gateway]
      : null;
  return t(key ?? 'trevalomundoGate');
}

export function statusText(status: string | undefined): string {
  if (status === 'successful') {
    return t('successful');
  }
  return status === 'failed' ? t('transactionfailed') : '';
}

const orDash = (value: unknown): string => (value === null || value === undefined ? '-' : String(value));

/** The card's text rows, one for each key the record holds, in the card's order. */
export interface TransactionRows {
  created?: string;
  gateway?: string;
  finalPrice?: string;
  trackingCode?: string;
  invoice?: string;
}

export function transactionRows(record: TransactionRecord): TransactionRows {
  const rows: TransactionRows = {};
  if ('created' in record) {
    rows.created = `${t('paymentDate')} ${jalaliDateTime(record.created)}`;
  }
  if ('gateway' in record) {
    rows.gateway = `${t('gateWay')} - ${gatewayName(record.gateway)}`;
  }
  if ('finalPrice' in record) {
    rows.finalPrice = `${t('price')} ${priceText(record.finalPrice)} ${t('rial')}`;
  }
  // The presence of one key calls for the row; its neighbour holds what the row shows.
  if ('transaction_id' in record) {
    rows.trackingCode = `${t('trackingCode')} ${orDash(record.transactionId)}`;
  }
  if ('void' in record) {
    rows.invoice = `${t('void')} ${orDash(record.InvoiceNumber)}`;
  }
  return rows;
}
