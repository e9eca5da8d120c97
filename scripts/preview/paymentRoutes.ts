// The preview's subscription services: discount and gift codes from
// test/fixtures/preview/payment.json, and a stand-in bank gateway page whose
// buttons come back to the app with its payment-result link, as a bank would.
// What is paid shows on the account: a paid plan, a code that pays the whole
// price and a gift code add their days, and a paid plan heads the payments.
import {reply, type RecordedRequest, type StandInRoutes} from '@standIn/server';
import {sampleAccountBook, type AccountBook} from './sampleAccounts';
import {requestFields} from './requestFields';
import {isJsonObject, readFixtureJson} from './sampleFixtures';

interface PaymentFixture {
  discountCodes: Record<string, number>;
  fullPriceCodes: string[];
  /** Each gift code's days. */
  giftCodes: Record<string, number>;
  /** Each plan's days, by plan id. */
  planDays: Record<string, number>;
  messages: Record<'unknownPlan' | 'refusedDiscount' | 'fullPrice' | 'giftRedeemed' | 'refusedGift' | 'usedGift' | 'paid' | 'cancelled', string>;
}

interface PlanFixture {
  pid: number | string;
  title: string;
  price: number | string;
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

interface Bank {
  name: string;
  /** As the payment list names the gateway. */
  gateway: string;
}

const BANKS: Record<string, Bank> = {
  MellatApp: {name: 'بانک ملت', gateway: 'Mellat'},
  SamanApp: {name: 'بانک سامان', gateway: 'Saman'},
};

/** The preview's invoice hash carries its plan and amount: "inv-<plan>-<amount>". */
function invoiceOf(invoiceHash: string): {pid: string; amount: string} {
  const [, pid = '', amount = ''] = invoiceHash.split('-');
  return {pid, amount};
}

const queryValue = (request: RecordedRequest, key: string) =>
  request.query.find(([name]) => name === key)?.[1] ?? '';

function gatewayPage(page: string, invoiceHash: string, userId: string, transactionId: number, fixture: PaymentFixture): string {
  const {amount} = invoiceOf(invoiceHash);
  // Paying goes by the bank's own address, which books the payment and sends the user back to the app.
  const paid = `/_api/_v3/Contents/Payment/${page}/paid?${new URLSearchParams({
    i: invoiceHash,
    u: userId,
    t: String(transactionId),
  })}`;
  const cancelled = appPageWithLink(paymentResultLink(400, transactionId, fixture.messages.cancelled));
  const bank = BANKS[page].name;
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

export function paymentRoutes(book: AccountBook = sampleAccountBook()): StandInRoutes {
  const fixture = readFixtureJson('payment.json') as PaymentFixture;
  const plansFile = readFixtureJson('plans.json');
  const plans: PlanFixture[] = isJsonObject(plansFile) && Array.isArray(plansFile.plans) ? plansFile.plans : [];
  let transactions = 70000;
  const booked = new Set<string>();
  /** "userId code": a gift code adds its days once to each account. */
  const redeemed = new Set<string>();
  const planOf = (pid: unknown) => plans.find(entry => String(entry.pid) === String(pid));
  const sessionAccount = () => (book.session === null ? undefined : book.byName(book.session));

  const routes: StandInRoutes = {
    'POST /_api/_v3/Contents/Subscription/DiscountCode': request => {
      const {pid, discountCode} = requestFields(request);
      const plan = planOf(pid);
      if (!plan) {
        return refusal(fixture.messages.unknownPlan);
      }
      const code = typeof discountCode === 'string' ? discountCode : '';
      if (fixture.fullPriceCodes.includes(code)) {
        const account = sessionAccount();
        if (account) {
          book.addPayment(account.userId, fixture.planDays[String(plan.pid)] ?? 0, {
            status: 'successful',
            nid: String(plan.pid),
            planName: plan.title,
            created: Math.floor(Date.now() / 1000),
            finalPrice: 0,
          });
        }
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
      const {giftCard} = requestFields(request);
      const days = typeof giftCard === 'string' ? fixture.giftCodes[giftCard] : undefined;
      const account = sessionAccount();
      if (days === undefined) {
        return refusal(fixture.messages.refusedGift);
      }
      if (account) {
        const use = `${account.userId} ${String(giftCard)}`;
        if (redeemed.has(use)) {
          return refusal(fixture.messages.usedGift);
        }
        redeemed.add(use);
        account.days += days;
      }
      return reply({status: 202, body: {body: null, message: fixture.messages.giftRedeemed}});
    },
  };
  for (const [page, bank] of Object.entries(BANKS)) {
    routes[`GET /_api/_v3/Contents/Payment/${page}`] = request => {
      transactions += 1;
      return reply({
        body: gatewayPage(page, queryValue(request, 'i'), queryValue(request, 'u'), transactions, fixture),
        headers: {'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store'},
      });
    };
    // A transaction is booked once, however often its page is paid again (a reload, the back button).
    routes[`GET /_api/_v3/Contents/Payment/${page}/paid`] = request => {
      const invoiceHash = queryValue(request, 'i');
      const transactionId = Number(queryValue(request, 't'));
      const {pid, amount} = invoiceOf(invoiceHash);
      const plan = planOf(pid);
      if (plan && !booked.has(String(transactionId))) {
        booked.add(String(transactionId));
        book.addPayment(Number(queryValue(request, 'u')), fixture.planDays[pid] ?? 0, {
          status: 'successful',
          nid: pid,
          planName: plan.title,
          created: Math.floor(Date.now() / 1000),
          gateway: bank.gateway,
          finalPrice: Number(amount),
          transaction_id: transactionId,
          transactionId: `${bank.gateway.slice(0, 2).toUpperCase()}-${transactionId}`,
          void: 1,
          InvoiceNumber: invoiceHash,
        });
      }
      const link = plan
        ? paymentResultLink(200, transactionId, fixture.messages.paid)
        : paymentResultLink(400, transactionId, fixture.messages.unknownPlan);
      return reply({status: 302, headers: {Location: appPageWithLink(link), 'Cache-Control': 'no-store'}});
    };
  }
  return routes;
}
