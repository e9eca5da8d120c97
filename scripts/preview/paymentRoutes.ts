// The preview's subscription services: discount and gift codes from
// test/fixtures/preview/payment.json, and a stand-in bank gateway page whose
// buttons come back to the app with its payment-result link, as a bank would.
import fs from 'fs';
import path from 'path';
import {reply, type RecordedRequest, type StandInRoutes} from '../../test/standIn';
import {FIXTURES_DIR} from './catalogueRoutes';

interface PaymentFixture {
  discountCodes: Record<string, number>;
  fullPriceCodes: string[];
  giftCodes: string[];
  messages: Record<'unknownPlan' | 'refusedDiscount' | 'fullPrice' | 'giftRedeemed' | 'refusedGift' | 'paid' | 'cancelled', string>;
}

interface PlanFixture {
  pid: number | string;
  price: number | string;
}

function readJson(name: string): unknown {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES_DIR, name), 'utf8'));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function bodyOf(request: RecordedRequest): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(request.body);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);
}

const refusal = (message: string) => reply({status: 400, body: {body: null, message}});

/** The link the bank sends the user back with: status, transaction id and the message, as path pieces. */
export function paymentResultLink(status: number, transactionId: number, message: string): string {
  return `lor://payment/${status}/${transactionId}/${encodeURIComponent(message)}`;
}

/** In the browser the app is opened again with the link that would have started it on a phone. */
export function appPageWithLink(link: string): string {
  return `/?link=${encodeURIComponent(link)}`;
}

const BANKS: Record<string, string> = {MellatApp: 'بانک ملت', SamanApp: 'بانک سامان'};

function gatewayPage(bank: string, invoiceHash: string, userId: string, transactionId: number, fixture: PaymentFixture): string {
  // The preview's invoice hash carries its amount: "inv-<plan>-<amount>".
  const amount = invoiceHash.split('-')[2] ?? '';
  const paid = appPageWithLink(paymentResultLink(200, transactionId, fixture.messages.paid));
  const cancelled = appPageWithLink(paymentResultLink(400, transactionId, fixture.messages.cancelled));
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>درگاه پرداخت ${escapeHtml(bank)}</title>
<style>body{font-family:sans-serif;background:#f3f3f3;margin:0;padding:24px}main{background:#fff;border-radius:8px;padding:16px}
a{display:block;text-align:center;padding:12px;margin-top:12px;border-radius:6px;color:#fff;text-decoration:none}
#pay{background:#08834f}#cancel{background:#E5192D}dt{color:#666}dd{margin:0 0 8px}</style></head>
<body><main><h1>درگاه پرداخت ${escapeHtml(bank)} (نمونه)</h1>
<dl><dt>شماره صورت حساب</dt><dd id="invoice">${escapeHtml(invoiceHash)}</dd>
<dt>مبلغ (ریال)</dt><dd id="amount">${escapeHtml(amount)}</dd>
<dt>کاربر</dt><dd id="user">${escapeHtml(userId)}</dd></dl>
<a id="pay" href="${escapeHtml(paid)}">پرداخت</a>
<a id="cancel" href="${escapeHtml(cancelled)}">انصراف</a></main></body></html>`;
}

export function paymentRoutes(): StandInRoutes {
  const fixture = readJson('payment.json') as PaymentFixture;
  const plansFile = readJson('plans.json');
  const plans: PlanFixture[] = isRecord(plansFile) && Array.isArray(plansFile.plans) ? plansFile.plans : [];
  let transactions = 70000;

  const routes: StandInRoutes = {
    'POST /_api/_v3/Contents/Subscription/DiscountCode': request => {
      const {pid, discountCode} = bodyOf(request);
      const plan = plans.find(entry => String(entry.pid) === String(pid));
      if (!plan) {
        return refusal(fixture.messages.unknownPlan);
      }
      const code = typeof discountCode === 'string' ? discountCode : '';
      if (fixture.fullPriceCodes.includes(code)) {
        return reply({status: 202, body: {body: null, message: fixture.messages.fullPrice}});
      }
      const percent = code === '' ? 0 : fixture.discountCodes[code];
      if (percent === undefined) {
        return refusal(fixture.messages.refusedDiscount);
      }
      const finalPrice = Math.round((Number(plan.price) * (100 - percent)) / 100);
      return {body: {invoiceHash: `inv-${plan.pid}-${finalPrice}`, finalPrice}, message: null};
    },
    'POST /_api/_v3/Contents/Subscription/GiftCard': request => {
      const {giftCard} = bodyOf(request);
      return typeof giftCard === 'string' && fixture.giftCodes.includes(giftCard)
        ? reply({status: 202, body: {body: null, message: fixture.messages.giftRedeemed}})
        : refusal(fixture.messages.refusedGift);
    },
  };
  for (const page of Object.keys(BANKS)) {
    routes[`GET /_api/_v3/Contents/Payment/${page}`] = request => {
      const value = (key: string) => request.query.find(([name]) => name === key)?.[1] ?? '';
      transactions += 1;
      return reply({
        body: gatewayPage(BANKS[page], value('i'), value('u'), transactions, fixture),
        headers: {'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store'},
      });
    };
  }
  return routes;
}
