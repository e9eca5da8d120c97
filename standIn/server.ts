// The stand-in services: one HTTP server on 127.0.0.1 that answers every host of
// the build from routes and records every request it receives. The preview serves
// its sample catalogue with it (scripts/preview), and each Jest file starts one
// through test/standIn.ts (test/setup/env.js points every host of the build there).
import http from 'http';
import type {AddressInfo} from 'net';

export interface RecordedRequest {
  method: string;
  path: string;
  /** Query keys and values, decoded, in the order they were sent. */
  query: Array<[string, string]>;
  rawUrl: string;
  headers: http.IncomingHttpHeaders;
  /** The raw body text; '' when none was sent. */
  body: string;
}

export interface StandInReply {
  status?: number;
  /** Written as JSON unless it is a string or a Buffer, which is sent as it is. */
  body?: unknown;
  headers?: Record<string, string | string[]>;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Never answer (the request hangs until the client gives up). */
  hang?: boolean;
  /** Drop the connection without any reply. */
  destroy?: boolean;
  /** Send the status, the headers and the start of the body, then never finish it. */
  stall?: boolean;
}

export type StandInHandler = (
  request: RecordedRequest,
) => StandInReply | unknown | Promise<StandInReply | unknown>;

/**
 * Keys are "METHOD /path" (exact path, no query) or "* /path" for any method;
 * "* *" answers whatever no other key matches.
 */
export type StandInRoutes = Record<string, StandInHandler>;

export interface StandIn {
  readonly origin: string;
  readonly port: number;
  /** Every request so far, or only those to one path. */
  requests(path?: string): RecordedRequest[];
  /** The requests that no route served (each answered 404), since the last reset. */
  unrouted(): RecordedRequest[];
  /** Replace or add handlers for the next requests. */
  on(routes: StandInRoutes): void;
  reset(routes?: StandInRoutes): void;
  close(): Promise<void>;
}

const REPLY_MARK = Symbol('stand-in reply');

/** A handler returns `reply({...})` for full control, or any other value as a 200 JSON body. */
export function reply(value: StandInReply): StandInReply {
  return Object.assign({[REPLY_MARK]: true}, value);
}

function asReply(value: unknown): StandInReply {
  if (value && typeof value === 'object' && REPLY_MARK in value) {
    return value as StandInReply;
  }
  return {status: 200, body: value};
}

function standInPort(): number {
  const port = Number(process.env.LUMORINDA_STAND_IN_PORT);
  if (!port) {
    throw new Error('LUMORINDA_STAND_IN_PORT is not set (test/setup/env.js sets it)');
  }
  return port;
}

export async function startStandIn(routes: StandInRoutes = {}, port = standInPort()): Promise<StandIn> {
  let handlers: StandInRoutes = {...routes};
  const recorded: RecordedRequest[] = [];
  const unrouted: RecordedRequest[] = [];
  const hanging = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    // One connection per request. A kept-alive connection outlives the test that
    // opened it: Node's fetch pools connections for the whole Jest worker, and the
    // next file's services listen on the same port, so a request could be written
    // to a socket the last file's services had just closed and fail as if the
    // service were unreachable (and a server that drops idle ones itself races the
    // client's next request the same way).
    res.setHeader('Connection', 'close');
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk));
    req.on('end', async () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const request: RecordedRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: [...url.searchParams.entries()],
        rawUrl: req.url ?? '/',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      recorded.push(request);
      const handler =
        handlers[`${request.method} ${request.path}`] ?? handlers[`* ${request.path}`] ?? handlers['* *'];
      if (!handler) {
        unrouted.push(request);
        res.writeHead(404, {'Content-Type': 'application/json'});
        res.end(JSON.stringify({body: null, message: `no stand-in for ${request.method} ${request.path}`}));
        return;
      }
      let answer: StandInReply;
      try {
        answer = asReply(await handler(request));
      } catch (error) {
        res.writeHead(500, {'Content-Type': 'text/plain'});
        res.end(String(error));
        return;
      }
      if (answer.destroy) {
        req.socket.destroy();
        return;
      }
      if (answer.hang) {
        hanging.add(res);
        return;
      }
      if (answer.delayMs) {
        await new Promise(resolve => setTimeout(resolve, answer.delayMs));
      }
      const isRaw = typeof answer.body === 'string' || Buffer.isBuffer(answer.body);
      const text =
        answer.body === undefined
          ? ''
          : isRaw
          ? (answer.body as string | Buffer)
          : JSON.stringify(answer.body);
      const isJson = answer.body !== undefined && !isRaw;
      res.writeHead(answer.status ?? 200, {
        ...(isJson ? {'Content-Type': 'application/json; charset=utf-8'} : {}),
        ...answer.headers,
      });
      if (answer.stall) {
        res.write(text.slice(0, Math.ceil(text.length / 2)));
        hanging.add(res);
        return;
      }
      res.end(text);
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  // Port 0 asks the system for a free one: a second host for the tests that need another origin.
  const bound = (server.address() as AddressInfo).port;

  return {
    origin: `http://127.0.0.1:${bound}`,
    port: bound,
    requests: path => (path ? recorded.filter(entry => entry.path === path) : [...recorded]),
    unrouted: () => [...unrouted],
    on: more => {
      handlers = {...handlers, ...more};
    },
    reset: next => {
      recorded.length = 0;
      unrouted.length = 0;
      handlers = {...(next ?? {})};
    },
    close: () =>
      new Promise<void>(resolve => {
        for (const res of hanging) {
          res.destroy();
        }
        hanging.clear();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
