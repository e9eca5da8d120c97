import {standInServices} from '@test/standIn';
import {appPageWithLink, paymentResultLink, paymentRoutes} from './paymentRoutes';
import {SAMPLE_ACCOUNT, sampleAccountBook} from './sampleAccounts';

const services = standInServices(paymentRoutes());

/** The address of the gateway page's pay button. */
const payHref = (page: string) =>
  (/id="pay" href="([^"]+)"/.exec(page)?.[1] ?? '').replace(/&#(\d+);/g, (_all, code) => String.fromCharCode(Number(code)));

async function post(path: string, body: unknown) {
  const response = await fetch(`${services.origin}${path}`, {method: 'POST', body: JSON.stringify(body)});
  return {status: response.status, envelope: await response.json()};
}

describe('preview payment services', () => {
  it.each([
    ['no code: the bill at full price', '', 200, {body: {invoiceHash: 'inv-11-1500000', finalPrice: 1500000}, message: null}],
    ['the sample code: 20% off', 'LUMO20', 200, {body: {invoiceHash: 'inv-11-1200000', finalPrice: 1200000}, message: null}],
    ['the full-price code', 'LUMO100', 202, {body: null, message: expect.any(String)}],
    ['an unknown code', 'NOPE', 400, {body: null, message: expect.any(String)}],
  ])('discount: %s', async (_name, discountCode, status, envelope) => {
    // Plan 11 costs 1500000, so 20% off gives 1500000 * 80 / 100 = 1200000, and the invoice hash
    // repeats that amount.
    const answer = await post('/_api/_v3/Contents/Subscription/DiscountCode', {gateway: 'saman', discountCode, pid: 11});

    expect(answer).toEqual({status, envelope});
  });

  it.each([
    ['HEDIYE30', 202],
    ['OTHER', 400],
  ])('gift code %s answers %i', async (giftCard, status) => {
    expect((await post('/_api/_v3/Contents/Subscription/GiftCard', {giftCard})).status).toBe(status);
  });

  it('a gift code adds its days once to each account', async () => {
    const book = sampleAccountBook();
    // The handlers close over the book they are built with, so the routes are rebuilt here to let
    // the test see and change the accounts they use.
    services.reset(paymentRoutes(book));
    const redeem = async (name: string) => {
      book.session = name;
      const answer = await post('/_api/_v3/Contents/Subscription/GiftCard', {giftCard: 'HEDIYE30'});
      return [answer.status, book.byName(name)?.days];
    };
    book.register('00989350001122', 'x');

    // The calls run in this order: the repeat finds its account and code already recorded and adds
    // nothing, while the second account has no such record and gets the 30 days.
    expect([
      await redeem(SAMPLE_ACCOUNT.name),
      await redeem(SAMPLE_ACCOUNT.name),
      await redeem('00989350001122'),
    ]).toEqual([
      [202, SAMPLE_ACCOUNT.days + 30],
      [400, SAMPLE_ACCOUNT.days + 30],
      [202, 30],
    ]);
  });

  it('the gateway page shows its values escaped and pays back to the app with the result link', async () => {
    const response = await fetch(
      `${services.origin}/_api/_v3/Contents/Payment/SamanApp?i=${encodeURIComponent('inv-11-1200000<b>')}&u=7`,
    );
    const page = await response.text();

    expect(response.headers.get('content-type')).toContain('text/html');
    expect(page).toContain('inv-11-1200000&#60;b&#62;');
    expect(page).not.toContain('<b>');
    // Following the redirect would hide the 302 and its Location header.
    const paid = await fetch(`${services.origin}${payHref(page)}`, {redirect: 'manual'});
    expect(paid.status).toBe(302);
    // One decoding undoes only the outer encoding of the link parameter; the message inside stays
    // percent-encoded, which the pattern below expects.
    const link = decodeURIComponent((paid.headers.get('location') ?? '').replace('/?link=', ''));
    expect(link).toMatch(/^lor:\/\/payment\/200\/\d+\/%D9%BE/);
  });

  it('the result link carries the message encoded as one path piece', () => {
    // The slash is encoded twice: "a/b" becomes "a%2Fb" as a path piece, then "a%252Fb" as part of
    // the query value.
    expect(appPageWithLink(paymentResultLink(200, 5, 'a/b'))).toBe('/?link=lor%3A%2F%2Fpayment%2F200%2F5%2Fa%252Fb');
  });
});
