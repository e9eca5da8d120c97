import {marketEditionOf, type MarketEdition} from '@/account/billing/marketEdition';
import type {InvoiceQuery} from '@/core/api';
import {Banks, type BankGateway} from '@/core/config/appConfig';
import type {ClientInfo} from '@/core/device/clientInfo';
import {showMarketFa, t} from '@/core/localisation/i18n';
import type {Invoice, SubscriptionPlan} from '@/core/readers/accountRecords';

export function bankOf(bankId: number): BankGateway {
  return Banks.find(bank => bank.id === bankId) ?? Banks[1];
}

export interface BillInputs {
  plan: SubscriptionPlan;
  discountCode: string | null;
  bankId: number;
  client: ClientInfo;
  market?: string;
}

export type ApplyStep = {kind: 'toast'; message: string} | {kind: 'request'; query: InvoiceQuery};

/** What the apply button does; every refusal is a red toast and sends nothing. */
export function applyDiscountStep({plan, discountCode, bankId, client, market}: BillInputs): ApplyStep {
  const edition = marketEditionOf(market);
  if (edition !== null) {
    return {kind: 'toast', message: showMarketFa(t(edition))};
  }
  if (discountCode === null) {
    return {kind: 'toast', message: t('enterYourDiscountCode')};
  }
  if (discountCode.length > 1) {
    return {kind: 'request', query: {gateway: bankOf(bankId).gateway_name, discountCode, pid: plan.pid, client}};
  }
  return {kind: 'toast', message: t('pleaseCheckYourDiscountCode')};
}

export type PayStep =
  | {kind: 'market'; edition: MarketEdition}
  | {kind: 'gateway'; gateway: string; invoiceHash: unknown}
  | {kind: 'request'; query: InvoiceQuery};

export function hasFinalPrice(discount: Invoice | Record<string, never>): discount is Invoice {
  return 'finalPrice' in discount;
}

/** The bank and the code of the apply that made the held invoice. */
export interface AppliedCode {
  gateway: string;
  discountCode: string;
}

/**
 * What the pay button does. A held invoice opens only the page of the bank it
 * was made at, which refuses any other bank's invoice: with another bank chosen
 * since, the bill is made anew there with the code that was applied.
 */
export function payStep(
  inputs: BillInputs,
  discount: Invoice | Record<string, never>,
  applied: AppliedCode | null,
): PayStep {
  const edition = marketEditionOf(inputs.market);
  if (edition !== null) {
    return {kind: 'market', edition};
  }
  const bank = bankOf(inputs.bankId);
  const held = hasFinalPrice(discount) && applied !== null;
  if (held && applied.gateway === bank.gateway_name) {
    return {kind: 'gateway', gateway: bank.gateway_name, invoiceHash: discount.invoiceHash};
  }
  const discountCode = held ? applied.discountCode : inputs.discountCode ?? '';
  return {
    kind: 'request',
    query: {gateway: bank.gateway_name, discountCode, pid: inputs.plan.pid, client: inputs.client},
  };
}
