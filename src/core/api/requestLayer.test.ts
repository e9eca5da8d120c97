import {reply, type RecordedRequest} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {realPause, turnsUntil} from '@test/realClock';
import {tivenoAuth} from '@/core/config/appConfig';
import {buildSettings} from '@/core/config/buildSettings';
import {ApiEndpoints} from './endpoints';
import {BAD_GATEWAY_TEXT, CONNECTION_FAILED_TEXT, isRequestFailure} from './failures';
import {API_URL, SOREL_CRASH, TIVENO, ZEL_URL} from './hosts';
import {api, methodType, resolveMethod} from './requestLayer';

/**
 * Requests are looked up by path alone, so the host is cut off here.
 */
const CRASH_PATH = new URL(SOREL_CRASH).pathname;
const ADDRESS = `${API_URL}/_api/_v3/Contents/Menu`;

/**
 * Shared by the whole file. Tests read recorded requests from index 0 and count them, so they
 * depend on the record being empty when each one begins.
 */
const services = standInServices();

/** Long enough for a report on its way to come in before a test says none was sent. */
const QUIET_MS = 50;

/** The fire-and-forget crash reports, once `count` of them have come in. */
async function crashReports(count = 1): Promise<RecordedRequest[]> {
  await turnsUntil(() => services.requests(CRASH_PATH).length >= count, 'the crash report');
  // Returns everything received, which may be more than `count`, so a test can also notice a
  // report too many.
  return services.requests(CRASH_PATH);
}

/**
 * Gives a condition for turnsUntil. Time-out tests wait on it before moving the fake clock, so
 * that time runs out on a request already under way.
 */
function arrived(path: string): () => boolean {
  return () => services.requests(path).length > 0;
}

/**
 * The recorded query is a list of key and value pairs; the first `message` counts, and a report
 * without one gives undefined.
 */
function reportedMessage(request: RecordedRequest): string | undefined {
  return request.query.find(([key]) => key === 'message')?.[1];
}

describe('call: the failure table', () => {
  // A row holds the server's answer, then the expected message and status. An undefined message
  // means the failure has no text: the 404 body "Not Found" is not JSON, so the result is just
  // {status: 404}.
  it.each([
    [
      '502, whatever its own message',
      reply({status: 502, body: {message: 'upstream'}}),
      BAD_GATEWAY_TEXT,
      502,
    ],
    [
      '403 with a message',
      reply({status: 403, body: {body: null, message: 'دسترسی ندارید'}}),
      'دسترسی ندارید',
      403,
    ],
    ['404 without JSON', reply({status: 404, body: 'Not Found'}), undefined, 404],
    ['no reply at all', reply({destroy: true}), CONNECTION_FAILED_TEXT, 500],
  ])('%s', async (_case, answer, message, status) => {
    services.on({'GET /_api/_v3/Contents/Menu': () => answer});

    const result = await api.call(ADDRESS, undefined, methodType.GET);

    expect(result).toEqual(message === undefined ? {status} : {message, status});
    // The mark is held by object identity, so a copy with the same fields would not pass this
    // check.
    expect(isRequestFailure(result)).toBe(true);
    const [report] = await crashReports();
    // The middle part may contain line breaks, which "." does not match, hence [\s\S].
    expect(reportedMessage(report)).toMatch(/^919-RequestFailed - .+ - [\s\S]+---path/);
    // Compared as plain text, since the dots of the address would match any character in a
    // pattern.
    expect(reportedMessage(report)?.endsWith(`---path${ADDRESS}`)).toBe(true);
  });

  describe('the 15000 ms cancel', () => {
    beforeEach(() => {
      jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask']});
    });
    // Left in place, the fake clock would keep the time limits of later tests from ever running
    // out.
    afterEach(() => jest.useRealTimers());

    it('resolves to 380 and reports the time-out with the address alone', async () => {
      services.on({'GET /_api/_v3/Contents/Menu': () => reply({hang: true})});
      let result: unknown;
      // Not awaited, because the promise cannot settle until the clock is moved further down.
      api.call(ADDRESS, undefined, methodType.GET).then(value => (result = value));
      await turnsUntil(arrived('/_api/_v3/Contents/Menu'), 'the request');

      // One millisecond short of the limit the call must still be pending; the next one brings it
      // to 15000 and ends it. Together the two steps pin the exact limit.
      await jest.advanceTimersByTimeAsync(14999);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      // The timer has fired, but the result may need a few more turns of the event loop to get
      // through the promise chain.
      await turnsUntil(() => result !== undefined, 'the result');

      expect(result).toEqual({message: CONNECTION_FAILED_TEXT, status: 380});
      const [report] = await crashReports();
      // Unlike the 919 report, this one has no "---path" part: the address follows the error text
      // directly.
      expect(reportedMessage(report)).toBe(`920-RequestTimeOut - REQUEST_TIMEOUT - ${ADDRESS}`);
    });
  });

  it('sends the crash report with its four keys in order and the client record as JSON', async () => {
    services.on({'GET /_api/_v3/Contents/Menu': () => reply({status: 500, body: {}})});

    await api.call(ADDRESS, undefined, methodType.GET);

    const [report] = await crashReports();
    // Order is checked on the list of pairs, because turning it into a record would also hide a
    // repeated key.
    expect(report.query.map(([key]) => key)).toEqual(['message', 'crashType', 'client', 'kb']);
    const values = Object.fromEntries(report.query);
    expect(values.crashType).toBe('js');
    expect(Object.keys(JSON.parse(values.client))).toEqual(['os', 'osVersion', 'market', 'marketVersion']);
    // Text that is not a number becomes NaN, which fails both comparisons.
    expect(Number(values.kb)).toBeGreaterThanOrEqual(0);
    expect(Number(values.kb)).toBeLessThan(1);
  });

  it('keeps headers, body and cookies of the failed request out of the report', async () => {
    services.on({
      'POST /login': () =>
        reply({status: 200, body: {}, headers: {'Set-Cookie': 'SESS=s3cret-cookie; Path=/'}}),
      'POST /fails': () => reply({status: 400, body: {message: 'bad'}}),
    });
    // The sixth argument turns credentials on, so the cookie of this reply is kept and goes out
    // with the next call.
    await api.call(`${ZEL_URL}/login`, {}, methodType.POST, {}, false, true);

    await api.call(
      `${ZEL_URL}/fails`,
      {pass: 's3cret-pass'},
      methodType.POST,
      {'X-Token': 's3cret-header'},
      false,
      true,
    );

    // Shows that the secret cookie really was sent; otherwise its absence from the report would
    // prove nothing.
    expect(services.requests('/fails')[0].headers.cookie).toBe('SESS=s3cret-cookie');
    const [report] = await crashReports();
    expect(report.rawUrl).not.toMatch(/s3cret/);
    // Checked again after decoding, since percent-encoding could hide a match in the raw address.
    expect(decodeURIComponent(report.rawUrl)).not.toMatch(/s3cret/);
  });

  describe('an address that carries a credential', () => {
    it.each([
      ['an error reply', reply({status: 500, body: {}})],
      ['no reply', reply({destroy: true})],
    ])(
      "the video host's media list answered with %s is reported without its token",
      async (_case, answer) => {
        services.on({'GET /kavimo/media': () => answer});

        // Only the status is compared: the empty error reply gives no message, while the dropped
        // connection gives the connection text.
        await expect(ApiEndpoints.product.getKavimo()).resolves.toMatchObject({status: 500});

        const [report] = await crashReports();
        // The token has to be in the request itself, as its only query pair, for the check on the
        // report to mean something.
        expect(services.requests('/kavimo/media')[0].query).toEqual([
          ['access-token', buildSettings.kavimoToken],
        ]);
        expect(decodeURIComponent(report.rawUrl)).not.toContain(buildSettings.kavimoToken);
        // The "$" matters: the message must end at the path, with no query after it.
        expect(reportedMessage(report)).toMatch(/---path.*\/kavimo\/media$/);
      },
    );

    // What failed is named by its path; a query, a user or a password never
    // reaches the report, from the request's address or from a redirect's.
    it.each<[string, () => Promise<unknown>, () => void]>([
      [
        'a query of secrets and plain values',
        () => api.call(`${API_URL}/media?page=2&api_key=s3cret-key&password=s3cret-pass&q=s3cret-q`),
        () => services.on({'GET /media': () => reply({status: 400, body: {}})}),
      ],
      [
        'a redirect of a credentialed call to a user and password on its own host',
        () => api.call(`${ZEL_URL}/media`, {pass: 'p'}, methodType.POST, {}, true, true),
        () =>
          services.on({
            'POST /media': () =>
              reply({
                status: 307,
                headers: {Location: `${ZEL_URL.replace('//', '//u:s3cret-pw@')}/b?token=s3cret-t`},
              }),
          }),
      ],
      [
        'a redirect of a secret body to a user and password on its own host',
        () => api.call(`${ZEL_URL}/media`, {code: '1'}, methodType.POST, {}, false, false, true),
        () =>
          services.on({
            'POST /media': () =>
              reply({status: 302, headers: {Location: `${ZEL_URL.replace('//', '//s3cret-user@')}/b`}}),
          }),
      ],
    ])('%s is reported without them', async (_case, invoke, arrange) => {
      // The table is built while tests are being collected, so each row gives its routes and its
      // call as functions that run only inside the test.
      arrange();

      // The exact status is not the point here; this makes sure the call resolves to a record with
      // a numeric status instead of throwing.
      await expect(invoke()).resolves.toMatchObject({status: expect.any(Number)});

      const [report] = await crashReports();
      expect(decodeURIComponent(report.rawUrl)).not.toMatch(/s3cret/);
      // The path is the one first requested, /media, and not the redirect's target /b.
      expect(reportedMessage(report)).toMatch(/---path.*\/media$/);
    });

    describe('timed out', () => {
      beforeEach(() => {
        jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask']});
      });
      afterEach(() => jest.useRealTimers());

      it('is reported without its token', async () => {
        services.on({'GET /kavimo/media': () => reply({hang: true})});
        const result = ApiEndpoints.product.getKavimo();
        await turnsUntil(arrived('/kavimo/media'), 'the request');
        await jest.advanceTimersByTimeAsync(15000);

        await expect(result).resolves.toEqual({message: CONNECTION_FAILED_TEXT, status: 380});
        const [report] = await crashReports();
        // Since the message must end right after the path, a token left in the query would break
        // the match.
        expect(reportedMessage(report)).toMatch(/^920-RequestTimeOut - REQUEST_TIMEOUT - .*\/kavimo\/media$/);
      });
    });
  });

  it.each([
    ['an error reply', reply({status: 500, body: 'down'})],
    ['no reply', reply({destroy: true})],
  ])('a crash report that meets %s raises nothing and is not reported again', async (_case, answer) => {
    // The first route makes the call fail and so causes a report; the second makes that report
    // fail in its turn.
    services.on({
      'GET /_api/_v3/Contents/Menu': () => reply({status: 500, body: {}}),
      '* /crash/store': () => answer,
    });

    await expect(api.call(ADDRESS, undefined, methodType.GET)).resolves.toEqual({status: 500});

    await crashReports();
    // A second report would be sent without anyone waiting for it, so it gets time to arrive
    // before the count. The one report expected is that of the failed call.
    await realPause(QUIET_MS);
    expect(services.requests(CRASH_PATH)).toHaveLength(1);
  });

  // A server takes an address of some kilobytes; the failed request's may be far longer.
  it.each([
    [
      'a search of 6,000 letters the service refuses for its size',
      () => ApiEndpoints.product.searchProductV3({keys: 'ف'.repeat(6000)}),
      '919-RequestFailed - ',
    ],
    [
      'a failed list whose path is 2,000 letters long',
      () => ApiEndpoints.tag.getTagV2({type: 'product', title: 't', tid: 'ف'.repeat(2000)}),
      '919-RequestFailed - ',
    ],
    [
      'an error whose text is 100 KB, reported by the app',
      () => ApiEndpoints.app.sendToSorel('خطا'.repeat(35000), '{}', 'js'),
      'خطاخطا',
    ],
  ])('a crash report after %s stays within a bounded address', async (_case, failing, start) => {
    // Every address except the crash store answers 500, which makes the first two rows fail. The
    // third row sends its text to the crash store directly.
    services.on({'* /crash/store': () => ({}), '* *': () => reply({status: 500})});

    await failing();

    const [report] = await crashReports();
    // The limit applies to the encoded address. One of these Persian letters takes two bytes in
    // UTF-8 and six characters once percent-encoded, so 6,000 of them would come to 36,000
    // characters if sent whole.
    expect(report.rawUrl.length).toBeLessThan(4096);
    // Shortening must spare the beginning, which tells what kind of report it is.
    expect(reportedMessage(report)?.startsWith(start)).toBe(true);
  });
});

describe('call: replies', () => {
  // With withStatus the HTTP status replaces a `status` in the envelope, so "theirs" becomes 202.
  // A list has no field to hold it and comes back unchanged.
  it.each([
    [
      'an envelope answered with 202',
      {body: [1], message: 'ok', status: 'theirs'},
      202,
      {body: [1], message: 'ok', status: 202},
    ],
    ['a bare list', [{nid: 1}], 200, [{nid: 1}]],
  ])('withStatus on %s', async (_case, body, status, expected) => {
    services.on({'GET /_api/_v3/Contents/Menu': () => reply({status, body})});

    await expect(api.call(ADDRESS, undefined, methodType.GET, {}, true)).resolves.toEqual(expected);
  });

  it('without withStatus the reply is the JSON value itself', async () => {
    // A handler that returns a plain record has it sent as JSON with status 200.
    services.on({'GET /_api/_v3/Contents/Menu': () => ({body: null, message: 'x'})});

    await expect(api.call(ADDRESS, undefined, methodType.GET)).resolves.toEqual({body: null, message: 'x'});
  });

  // The text "null" does parse as JSON, but callers read fields or items, so it is refused like
  // unreadable text.
  it.each([
    ['text that is not JSON', 'oops'],
    ['an empty body', ''],
    ['an HTML page', '<html><body>maintenance</body></html>'],
    ['JSON that is no record or list', 'null'],
  ])('a 200 with %s resolves to a readable failure and is reported', async (_case, text) => {
    services.on({
      'GET /_api/_v3/Contents/Menu': () =>
        reply({status: 200, body: text, headers: {'Content-Type': 'text/html'}}),
    });

    const result = await api.call(ADDRESS, undefined, methodType.GET, {}, true);

    // The status is 500 although the server answered 200 and withStatus was on: the failure's own
    // status wins, so a caller cannot take the reply for a success.
    expect(result).toEqual({message: CONNECTION_FAILED_TEXT, status: 500});
    expect((await crashReports()).length).toBe(1);
  });

  it('sends the common headers, with extra headers over them', async () => {
    services.on({'* *': () => ({})});

    // The extra header replaces the common one of the same name, while the content type, which is
    // not overridden, stays.
    await api.call(ADDRESS, undefined, methodType.GET, {'Cache-Control': 'max-age=0'});

    const [request] = services.requests('/_api/_v3/Contents/Menu');
    expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(request.headers['cache-control']).toBe('max-age=0');
  });
});

describe('call: bodies', () => {
  beforeEach(() => services.on({'* *': () => ({})}));

  // Empty values send no bytes at all, but an empty record is still a body and goes out as "{}".
  // Persian text stays as it is in the JSON.
  it.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['false', false, ''],
    ['empty text', '', ''],
    ['an empty record', {}, '{}'],
    ['a record', {giftCard: 'کد-1'}, '{"giftCard":"کد-1"}'],
  ])('a POST with %s as body', async (_case, body, sent) => {
    await api.call(`${API_URL}/body`, body, methodType.POST);

    expect(services.requests('/body')[0].body).toBe(sent);
  });

  // fetch itself throws when a GET is given a body, so the body has to be dropped first. The
  // lower-case name also shows that the method is normalised before that decision.
  it('a GET never carries a body, even when one is handed over', async () => {
    await expect(api.call(`${API_URL}/body`, {nid: 1}, 'get')).resolves.toEqual({});

    expect(services.requests('/body')[0]).toMatchObject({method: 'GET', body: ''});
  });
});

describe('call: cookies', () => {
  it('a credentialed call sends the cookies an earlier one kept; other calls send none', async () => {
    services.on({
      'POST /login': () =>
        reply({body: {}, headers: {'Set-Cookie': ['SESS=abc; Path=/; HttpOnly', 'lang=fa']}}),
      '* *': () => ({}),
    });

    await api.call(`${ZEL_URL}/login`, {name: 'n'}, methodType.POST, {}, true, true);
    await api.call(`${ZEL_URL}/confirm`, {}, methodType.POST, {}, true, true);
    await api.call(`${ZEL_URL}/plain`, undefined, methodType.GET);

    // Only the name=value pairs go back, in the order they were received; attributes such as Path
    // and HttpOnly are not sent.
    expect(services.requests('/confirm')[0].headers.cookie).toBe('SESS=abc; lang=fa');
    expect(services.requests('/plain')[0].headers.cookie).toBeUndefined();
  });

  it('a cookie the service expires is no longer sent', async () => {
    services.on({
      'POST /login': () => reply({body: {}, headers: {'Set-Cookie': 'SESS=abc'}}),
      'POST /logout': () => reply({body: {}, headers: {'Set-Cookie': 'SESS=; Max-Age=0'}}),
      '* *': () => ({}),
    });

    await api.call(`${ZEL_URL}/login`, {}, methodType.POST, {}, false, true);
    await api.call(`${ZEL_URL}/logout`, {}, methodType.POST, {}, false, true);
    await api.call(`${ZEL_URL}/confirm`, {}, methodType.POST, {}, false, true);

    // Undefined means that there is no Cookie header at all, not an empty one.
    expect(services.requests('/confirm')[0].headers.cookie).toBeUndefined();
  });
});

describe('call: redirects of a credentialed call', () => {
  // A second server on a free port chosen by the system. It answers like a successful login and
  // sets a cookie, so a redirect that was followed would show in the result, in its recorded
  // requests and in the next call's cookies.
  const elsewhere = standInServices(
    {'* *': () => reply({body: {current_user: {}}, headers: {'Set-Cookie': 'SESS=planted'}})},
    {port: 0},
  );

  const password = {name: 'n', pass: 'secret-pw'};

  // The first three codes can turn a POST into a GET, but 307 and 308 repeat the method and the
  // body, which would carry the password along.
  it.each([301, 302, 303, 307, 308])(
    'a %i to another host is a connection failure: nothing reaches that host, none of its cookies is kept',
    async status => {
      services.on({
        'POST /login': () => reply({status, headers: {Location: `${elsewhere.origin}/collect`}}),
        '* *': () => ({}),
      });

      const result = await api.call(`${ZEL_URL}/login`, password, methodType.POST, {}, true, true);
      // This second call makes the stored cookies visible: had the other host's cookie been kept,
      // it could be sent here.
      await api.call(`${ZEL_URL}/confirm`, {}, methodType.POST, {}, true, true);

      expect(result).toEqual({message: CONNECTION_FAILED_TEXT, status: 500});
      expect(isRequestFailure(result)).toBe(true);
      expect(elsewhere.requests()).toEqual([]);
      expect(services.requests('/confirm')[0].headers.cookie).toBeUndefined();
    },
  );

  // After 302 and 303 the second request is a GET without a body; after 307 it is the same POST
  // with the same body.
  it.each([
    [302, 'GET', ''],
    [303, 'GET', ''],
    [307, 'POST', JSON.stringify(password)],
  ])(
    'a %i on the same host is followed as a %s, keeping the cookies of each reply',
    async (status, method, body) => {
      services.on({
        'POST /login': () => reply({status, headers: {Location: '/login/done', 'Set-Cookie': 'step=1'}}),
        '* /login/done': () => reply({body: {current_user: {}}, headers: {'Set-Cookie': 'SESS=abc'}}),
        '* *': () => ({}),
      });

      const result = await api.call(`${ZEL_URL}/login`, password, methodType.POST, {}, true, true);
      await api.call(`${ZEL_URL}/confirm`, {}, methodType.POST, {}, true, true);

      // The status is that of the last reply, 200, and not that of the redirect.
      expect(result).toEqual({current_user: {}, status: 200});
      // Comparing the whole list also shows that the target was requested exactly once.
      expect(services.requests('/login/done')).toEqual([expect.objectContaining({method, body})]);
      // The cookie set by the redirect reply itself must already go out with the request that
      // follows it.
      expect(services.requests('/login/done')[0].headers.cookie).toBe('step=1');
      expect(services.requests('/confirm')[0].headers.cookie).toBe('step=1; SESS=abc');
    },
  );
});

describe('tiveno', () => {
  const LIST = `${TIVENO}list/7`;
  const LIST_PATH = new URL(LIST).pathname;

  it('sends exactly its own two headers and resolves to the reply', async () => {
    // Keeps the output quiet and records it, so that the test can check below that the
    // authorization value was not logged.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    services.on({[`GET ${LIST_PATH}`]: () => ({body: [{nid: 1}], message: null})});

    await expect(api.tiveno(LIST, true)).resolves.toEqual({body: [{nid: 1}], message: null, status: 200});

    const {headers} = services.requests(LIST_PATH)[0];
    expect(headers.authorization).toBe(tivenoAuth);
    expect(headers['content-type']).toBe('application/json');
    // `call` adds this header to its requests, so its absence shows that the common headers are
    // not used here.
    expect(headers['cache-control']).toBeUndefined();
    expect(JSON.stringify(log.mock.calls)).not.toContain(tivenoAuth);
    log.mockRestore();
  });

  // `call` would give a failure record and a crash report in these cases; here the caller gets
  // null and nothing is reported.
  it.each([
    ['an error reply', reply({status: 500, body: {message: 'x'}})],
    ['no reply', reply({destroy: true})],
    ['a reply that is not JSON', reply({status: 200, body: '<html>'})],
  ])('resolves to null on %s and reports nothing', async (_case, answer) => {
    services.on({[`GET ${LIST_PATH}`]: () => answer});

    await expect(api.tiveno(LIST)).resolves.toBeNull();

    // That nothing was sent can only be shown by waiting long enough for a report to have arrived.
    await realPause(QUIET_MS);
    expect(services.requests(CRASH_PATH)).toHaveLength(0);
  });

  describe('the 2000 ms cancel', () => {
    beforeEach(() => {
      jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask']});
    });
    afterEach(() => jest.useRealTimers());

    it('resolves to null and reports nothing', async () => {
      services.on({[`GET ${LIST_PATH}`]: () => reply({hang: true})});
      let result: unknown;
      api.tiveno(LIST).then(value => (result = value));
      await turnsUntil(arrived(LIST_PATH), 'the request');

      // The limit is 2000 ms here, pinned by the same two steps as for `call`: still pending at
      // 1999, settled one millisecond later.
      await jest.advanceTimersByTimeAsync(1999);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await turnsUntil(() => result !== undefined, 'the result');

      expect(result).toBeNull();
      // This wait has to pass in real time, although setTimeout is still faked at this point.
      await realPause(QUIET_MS);
      expect(services.requests(CRASH_PATH)).toHaveLength(0);
    });
  });
});

// The cancels must hold with an HTTP client that does not stop for the abort
// signal (as Node's fetch may not, for a reply whose Content-Encoding lies).
describe('the cancels, with an HTTP client that ignores the abort', () => {
  const realFetch = global.fetch;
  beforeEach(() => {
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask']});
    // Without the signal the abort never reaches the client, so the call can settle in time only
    // if it stops waiting by itself.
    global.fetch = (input, init) => realFetch(input, {...init, signal: undefined});
  });
  afterEach(() => {
    // fetch is shared by the whole process, so the replacement must not outlive the test.
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  const LIST = `${TIVENO}list/7`;
  const GZIP_HEADER = [0x1f, 0x8b, 0x08, 0, 0, 0, 0, 0, 0, 0x03];
  // `hang` rows get no reply, while `stall` rows get the start of one that never finishes. The
  // limit therefore has to cover reading the body as well as waiting for the reply.
  it.each([
    [
      'call, no reply',
      () => api.call(ADDRESS),
      ADDRESS,
      reply({hang: true}),
      15000,
      {message: CONNECTION_FAILED_TEXT, status: 380},
    ],
    [
      'call, a body that never ends',
      () => api.call(ADDRESS),
      ADDRESS,
      reply({stall: true, body: {body: [1, 2, 3]}}),
      15000,
      {message: CONNECTION_FAILED_TEXT, status: 380},
    ],
    [
      'call, a gzip reply cut after its header',
      () => api.call(ADDRESS),
      ADDRESS,
      reply({
        stall: true,
        body: Buffer.from([...GZIP_HEADER, ...GZIP_HEADER]),
        headers: {'Content-Encoding': 'gzip'},
      }),
      15000,
      {message: CONNECTION_FAILED_TEXT, status: 380},
    ],
    ['tiveno, no reply', () => api.tiveno(LIST), LIST, reply({hang: true}), 2000, null],
    [
      'tiveno, a body that never ends',
      () => api.tiveno(LIST),
      LIST,
      reply({stall: true, body: [{nid: 1}]}),
      2000,
      null,
    ],
  ])('%s: settles when its time is up', async (_name, request, address, answer, ms, expected) => {
    const path = new URL(address).pathname;
    services.on({[`GET ${path}`]: () => answer});
    let result: unknown;
    // Kept apart from the value, so settling is noticed whatever the call resolves to, null
    // included.
    let settled = false;
    request().then(value => {
      result = value;
      settled = true;
    });
    await turnsUntil(arrived(path), 'the request');

    // The clock stops one millisecond short of the row's limit, for example at 14999 of 15000, to
    // show that the call does not give up early.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await turnsUntil(() => settled, 'the result');

    expect(settled).toBe(true);
    expect(result).toEqual(expected);
  });
});

describe('resolveMethod', () => {
  // Letter case does not matter, and a name outside the known methods gives undefined instead of
  // throwing.
  it.each([
    ['get', 'GET'],
    ['POST', 'POST'],
    ['Put', 'PUT'],
    ['delete', 'DELETE'],
    ['patch', undefined],
  ])('%s gives %p', (name, method) => {
    expect(resolveMethod(name)).toBe(method);
  });
});
