import {tivenoAuth} from '@/core/config/appConfig';
import {CALL_TIMEOUT_MS, TIVENO_TIMEOUT_MS} from '@/core/config/timeouts';
import {cookieHeaderFor, keepCookiesFrom} from './cookieJar';
import {cancelAfter} from './replies';
import {crashReportOf, sendToSorel} from './crashReport';
import {
  BAD_GATEWAY_STATUS,
  BAD_GATEWAY_TEXT,
  CONNECTION_FAILED_TEXT,
  NO_REPLY_STATUS,
  TIMEOUT_STATUS,
  requestFailure,
} from './failures';
import {isJsonRecord, type ApiResult, type CallResult, type HttpMethod, type RequestFailure} from './types';
import {originOf} from './urls';

export const methodType = {
  POST: 'POST',
  GET: 'GET',
  DELETE: 'DELETE',
  PUT: 'PUT',
} as const satisfies Record<HttpMethod, HttpMethod>;

const COMMON_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json; charset=UTF-8',
  'Cache-Control': 'no-cache',
};

/** Unknown names give undefined, which the HTTP client sends as a GET. */
export function resolveMethod(name: string): HttpMethod | undefined {
  switch (name.toLowerCase()) {
    case 'get':
      return methodType.GET;
    case 'post':
      return methodType.POST;
    case 'put':
      return methodType.PUT;
    case 'delete':
      return methodType.DELETE;
    default:
      return undefined;
  }
}

/** A list stays a list; an envelope gets the HTTP status over any `status` key of its own. */
export function pickResponseData(data: ApiResult, status: number, withStatus: boolean): ApiResult {
  if (!withStatus || Array.isArray(data)) {
    return data;
  }
  return {...data, status};
}

function bodyText(body: unknown): string | undefined {
  if (body === undefined || body === null || body === false || body === '') {
    return undefined;
  }
  return JSON.stringify(body);
}

/**
 * A reply no worker can read. Its text may be the very secret the call was for (a
 * stream address, an echoed password), and the message travels in a crash report:
 * it names the status and the length only. The parser's own error is dropped, as
 * it quotes the text.
 */
class UnreadableReplyError extends Error {
  constructor(status: number, text: string) {
    super(`reply is not a JSON record or list (status ${status}, ${text.length} characters)`);
    this.name = 'UnreadableReplyError';
  }
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Only a JSON record or list is a reply a worker can read; anything else is a bad reply. */
function readReply(text: string, status: number): ApiResult {
  const value = parsed(text);
  if (Array.isArray(value) || isJsonRecord(value)) {
    return value;
  }
  throw new UnreadableReplyError(status, text);
}

/** The message of a refusal's JSON text; a text that is not JSON carries none. */
function jsonMessageOf(text: string): string | null | undefined {
  const value = parsed(text);
  return isJsonRecord(value) && (typeof value.message === 'string' || value.message === null)
    ? value.message
    : undefined;
}

class HttpStatusError extends Error {
  constructor(readonly status: number, readonly replyText: string) {
    super(`Request failed with status code ${status}`);
    this.name = 'HttpStatusError';
  }
}

function failureOf(error: unknown, timedOut: boolean): RequestFailure {
  if (timedOut) {
    return requestFailure(CONNECTION_FAILED_TEXT, TIMEOUT_STATUS);
  }
  if (error instanceof HttpStatusError) {
    return error.status === BAD_GATEWAY_STATUS
      ? requestFailure(BAD_GATEWAY_TEXT, BAD_GATEWAY_STATUS)
      : requestFailure(jsonMessageOf(error.replyText), error.status);
  }
  return requestFailure(CONNECTION_FAILED_TEXT, NO_REPLY_STATUS);
}

class RefusedRedirectError extends Error {
  constructor(reason: 'another origin' | 'too many hops' | 'credentials in the address') {
    super(`a call of its own origin was redirected: ${reason}`);
    this.name = 'RefusedRedirectError';
  }
}

const MAX_SAME_ORIGIN_REDIRECTS = 5;

function isRedirect(status: number): boolean {
  return status === 301 || status === 302 || status === 303 || status === 307 || status === 308;
}

/**
 * A call whose body carries a password, a code or a token follows redirects only
 * on its own origin, by hand, so that the body never goes to another host; with
 * the account's cookies, each reply's cookies are filed under the origin that set
 * them. A client that follows redirects by itself (the phone's) is caught by the
 * address that answered.
 */
async function ownOriginFetch(address: string, init: RequestInit, withCookies: boolean): Promise<Response> {
  const origin = originOf(address);
  let target = address;
  let request = init;
  for (let hop = 0; ; hop += 1) {
    const headers: Record<string, string> = {...(request.headers as Record<string, string>)};
    delete headers.Cookie;
    const cookie = withCookies ? cookieHeaderFor(target) : null;
    if (cookie) {
      headers.Cookie = cookie;
    }
    const response = await fetch(target, {
      ...request,
      headers,
      credentials: withCookies ? 'include' : 'omit',
      redirect: 'manual',
    });
    // A browser hides where a redirect leads ("opaqueredirect"): refused like one off the origin.
    if (response.type === 'opaqueredirect' || originOf(response.url || target) !== origin) {
      throw new RefusedRedirectError('another origin');
    }
    if (withCookies) {
      keepCookiesFrom(target, response.headers);
    }
    const location = isRedirect(response.status) ? response.headers.get('location') : null;
    if (location === null) {
      return response;
    }
    const next = new URL(location, target);
    if (next.origin !== origin) {
      throw new RefusedRedirectError('another origin');
    }
    if (next.username !== '' || next.password !== '') {
      throw new RefusedRedirectError('credentials in the address');
    }
    if (hop >= MAX_SAME_ORIGIN_REDIRECTS) {
      throw new RefusedRedirectError('too many hops');
    }
    // As fetch itself does: a 303, and a 301 or 302 after a POST, go on as a GET without a body.
    const status = response.status;
    if (status === 303 || ((status === 301 || status === 302) && request.method === methodType.POST)) {
      request = {...request, method: methodType.GET, body: undefined};
    }
    target = next.href;
  }
}

/** The reply and its whole text: the cancel timer races both. */
async function replyOf(sending: Promise<Response>): Promise<{response: Response; text: string}> {
  const response = await sending;
  return {response, text: await response.text()};
}

async function call(
  url: string,
  body?: unknown,
  method: string = methodType.GET,
  extraHeaders?: Readonly<Record<string, string>>,
  withStatus = false,
  withCredentials = false,
  secretBody = false,
): Promise<CallResult> {
  const cancel = cancelAfter(CALL_TIMEOUT_MS);
  const address = url.startsWith('/') ? url.slice(1) : url;
  try {
    const resolved = resolveMethod(method);
    const headers: Record<string, string> = {...COMMON_HEADERS, ...extraHeaders};
    // fetch refuses a GET with a body; the one endpoint that hands one over repeats it in its query.
    const payload = resolved === undefined || resolved === methodType.GET ? undefined : bodyText(body);
    const init: RequestInit = {method: resolved, headers, body: payload, signal: cancel.signal};
    const {response, text} = await cancel.within(
      replyOf(
        withCredentials || secretBody
          ? ownOriginFetch(address, init, withCredentials)
          : fetch(address, {...init, credentials: 'omit'}),
      ),
    );
    if (!response.ok) {
      throw new HttpStatusError(response.status, text);
    }
    return pickResponseData(readReply(text, response.status), response.status, withStatus);
  } catch (error) {
    const timedOut = cancel.timedOut;
    sendToSorel(crashReportOf(error, address, timedOut));
    return failureOf(error, timedOut);
  } finally {
    cancel.stop();
  }
}

async function tiveno(url: string, withStatus = false): Promise<ApiResult | null> {
  const cancel = cancelAfter(TIVENO_TIMEOUT_MS);
  try {
    const {response, text} = await cancel.within(
      replyOf(
        fetch(url, {
          method: methodType.GET,
          headers: {'Content-Type': 'application/json', Authorization: tivenoAuth},
          signal: cancel.signal,
        }),
      ),
    );
    if (!response.ok) {
      return null;
    }
    return pickResponseData(readReply(text, response.status), response.status, withStatus);
  } catch {
    // The watch-progress service is optional: any failure reads as "no data", unreported.
    return null;
  } finally {
    cancel.stop();
  }
}

/** The one road to the services. `call` never rejects; `tiveno` gives null on any failure. */
export const api = {call, tiveno, sendToSorel};
