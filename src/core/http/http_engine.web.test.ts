/**
 * The browser's engine over a real socket: what it sends and how it reads answers, side by side with
 * the phones' axios engine, so that repositories (whose tests run on axios) see one behaviour.
 */
import {
  createServer,
  request as socketRequest,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AxiosInstance } from 'axios';

import { toApiError } from './api_error';
import { createHttpEngine as createPhoneEngine } from './http_client';
import { createHttpEngine as createBrowserEngine } from './http_engine.web';

/**
 * One request as the server received it. `url` is the path with its query, without scheme or host,
 * and `type` is undefined when the client named no content type.
 */
interface Seen {
  readonly method: string;
  readonly url: string;
  readonly type: string | undefined;
  readonly body: string;
}

let server: Server;
let root: string;
/**
 * Filled by the server's handler and emptied before each test and by each `sentBy`, so two
 * requests being compared must not run at the same time.
 */
let seen: Seen[];
/**
 * Looked up when a request has fully arrived, so a test sets its own reply by assigning this
 * before it sends.
 */
let answer: (request: IncomingMessage, response: ServerResponse) => void;

/**
 * The test runner's own `fetch` is a stand-in that reaches no socket; this one goes over node's, with
 * the platform's `Response`, following redirects as a browser does.
 */
async function socketFetch(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  // An address with options is first folded into one `Request`, which upper-cases the usual
  // methods and writes out a form with its multipart type. The second call then has a `Request`
  // and no `init`, so it goes on below.
  if (!(input instanceof Request) || init) return socketFetch(new Request(input, init));
  const headers: Record<string, string> = {};
  input.headers.forEach((value, name) => (headers[name] = value));
  // A GET or HEAD request carries no body, so only the other methods have theirs read, as text.
  const body = input.method === 'GET' || input.method === 'HEAD' ? undefined : await input.text();
  return sendOverSocket(input.url, { method: input.method, headers, body, signal: input.signal });
}

/**
 * Resolves as soon as the status and headers are in; the body follows through the stream, so a
 * reader can see it arrive in chunks.
 */
function sendOverSocket(url: string, init: RequestInit & { body?: string }): Promise<Response> {
  return new Promise<Response>((resolve, reject) => {
    const outgoing = socketRequest(
      url,
      {
        method: init.method,
        headers: init.headers as Record<string, string>,
        signal: init.signal ?? undefined,
      },
      (incoming) => {
        const status = incoming.statusCode ?? 0;
        const location = incoming.headers.location;
        if (status >= 300 && status < 400 && location) {
          // The redirect's own body is discarded unread, which lets its socket finish. `Location`
          // may be relative: "/new" against "<root>/old" becomes "<root>/new", requested as a GET
          // without a body.
          incoming.resume();
          resolve(
            socketFetch(new URL(location, url).toString(), { ...init, method: 'GET', body: undefined }),
          );
          return;
        }
        const headers = new Headers();
        for (const [name, value] of Object.entries(incoming.headers)) {
          // Node gives most headers as one string but "set-cookie" as a list; `concat` turns
          // either into a list, so each value is appended separately.
          for (const one of ([] as (string | undefined)[]).concat(value))
            if (one !== undefined) headers.append(name, one);
        }
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            incoming.on('data', (chunk: Buffer) => controller.enqueue(new Uint8Array(chunk)));
            incoming.on('end', () => controller.close());
            incoming.on('error', (error) => controller.error(error));
          },
        });
        // The `Response` constructor throws if a 204 is given a body, even an empty stream.
        const response = new Response(status === 204 ? null : body, {
          status,
          statusText: incoming.statusMessage,
          headers,
        });
        // A constructed `Response` has an empty, read-only `url`, so an own property covers it.
        // The browser engine reads it for `responseURL`; after a redirect the inner call has set
        // the final address.
        Object.defineProperty(response, 'url', { value: url });
        resolve(response);
      },
    );
    // `fetch` reports a failed connection as a `TypeError`. An abort ends here too; the engine
    // tells the two apart by the signal, not by the error.
    outgoing.on('error', () => reject(new TypeError('Failed to fetch')));
    if (init.body !== undefined && init.body !== null) outgoing.write(String(init.body));
    outgoing.end();
  });
}

let fetchBefore: typeof fetch;

beforeAll(async () => {
  fetchBefore = globalThis.fetch;
  // Wrapped in a mock so that a test can read the options the engine passed. The engine looks up
  // the global `fetch` at each request, so replacing it here is enough.
  globalThis.fetch = jest.fn(socketFetch) as typeof fetch;
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Recorded once the whole body is in and before the reply goes out, so `seen` is complete
      // when the client's promise settles.
      seen.push({
        method: request.method ?? '',
        url: request.url ?? '',
        type: request.headers['content-type'],
        body: Buffer.concat(chunks).toString('utf8'),
      });
      answer(request, response);
    });
  });
  // Port 0 lets the system pick a free port, so `root` can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  globalThis.fetch = fetchBefore;
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  seen = [];
  answer = (_request, response) => {
    response.setHeader('Content-Type', 'application/json');
    response.end('{"ok":true}');
  };
});

const engines: [string, () => AxiosInstance][] = [
  ['axios', createPhoneEngine],
  ['fetch', createBrowserEngine],
];

/**
 * Sends through a new engine and returns the single request the server saw. A boundary "abc"
 * becomes "B" in the type and everywhere in the body, so "--abc" reads "--B" and can be compared
 * with fixed text.
 */
async function sentBy(make: () => AxiosInstance, send: (engine: AxiosInstance) => Promise<unknown>) {
  seen = [];
  await send(make());
  expect(seen).toHaveLength(1);
  // A multipart boundary is the platform's own random text.
  const boundary = /boundary=(\S+)/.exec(seen[0].type ?? '')?.[1];
  return boundary
    ? { ...seen[0], type: seen[0].type?.replace(boundary, 'B'), body: seen[0].body.split(boundary).join('B') }
    : seen[0];
}

describe('the request on the wire is the one axios sends', () => {
  // The table is built while tests are being declared, before `beforeAll` has set `root`; each
  // case therefore takes the root as an argument.
  it.each<[string, (engine: AxiosInstance, root: string) => Promise<unknown>]>([
    [
      'a query with blanks, commas, colons, a number and an empty value left out',
      (e, r) => e.get(`${r}/list`, { params: { q: 'a b,c:d', n: 5, none: undefined, nil: null } }),
    ],
    ['a query added to one already in the path', (e, r) => e.get(`${r}/list?x=1`, { params: { y: '2' } })],
    ['a JSON body', (e, r) => e.post(`${r}/bets`, { stake: 500, legs: [1, 2] })],
    [
      'a JSON body with its type named',
      (e, r) => e.post(`${r}/bets`, { a: 1 }, { headers: { 'Content-Type': 'application/json' } }),
    ],
    ['a post without a body', (e, r) => e.post(`${r}/logout`)],
    ['a form', (e, r) => e.post(`${r}/form`, new URLSearchParams({ a: '1', b: 'x y' }))],
    ['a text body', (e, r) => e.post(`${r}/text`, 'plain words')],
    [
      'a JSON text with its type named',
      (e, r) => e.post(`${r}/json`, ' {"a":1} ', { headers: { 'Content-Type': 'application/json' } }),
    ],
    ['a delete', (e, r) => e.delete(`${r}/cards/7`)],
  ])('%s', async (_case, send) => {
    const phone = await sentBy(createPhoneEngine, (engine) => send(engine, root));
    const browser = await sentBy(createBrowserEngine, (engine) => send(engine, root));
    // Compares method, path with query, content type and body; other headers may differ between
    // the engines.
    expect(browser).toEqual(phone);
  });
});

// axios's browser transport leaves a form's type to the browser; under node it would name another.
it("the browser engine sends a form as multipart, with the platform's boundary", async () => {
  const form = new FormData();
  form.append('EWAY_CARDNAME', 'A Punter');
  form.append('amount', '500');
  const sent = await sentBy(createBrowserEngine, (engine) =>
    engine.post(`${root}/gateway`, form, { withCredentials: false }),
  );
  expect(sent.type).toBe('multipart/form-data; boundary=B');
  expect(sent.body).toContain('name="EWAY_CARDNAME"\r\n\r\nA Punter\r\n--B');
});

describe.each(engines)('%s engine reads answers', (_name, make) => {
  // Each row holds the case's name, the server's reply, the request's options and the data the
  // caller must get.
  it.each<[string, (response: ServerResponse) => void, Record<string, unknown>, unknown]>([
    [
      'JSON',
      (response) => {
        response.setHeader('Content-Type', 'application/json');
        response.end('{"data":[1,2]}');
      },
      {},
      { data: [1, 2] },
    ],
    [
      'a text that is no JSON, as it came',
      (response) => response.end('<html>hi</html>'),
      {},
      '<html>hi</html>',
    ],
    ['an empty body', (response) => response.end(''), {}, ''],
    [
      'a text kept as sent',
      (response) => response.end('cb({"auth":"k:s"});'),
      { responseType: 'text', transformResponse: (body: unknown) => body },
      'cb({"auth":"k:s"});',
    ],
    [
      'JSON read by its own step',
      (response) => response.end('{"b":1,"a":2}'),
      { transformResponse: (body: unknown) => Object.keys(JSON.parse(String(body)) as object) },
      ['b', 'a'],
    ],
  ])('%s', async (_case, reply, config, data) => {
    answer = (_request, response) => reply(response);
    await expect(make().get(`${root}/x`, config)).resolves.toMatchObject({ status: 200, data });
  });

  it('reads bytes and reports their progress', async () => {
    const bytes = Buffer.from([0x25, 0x50, 0x44, 0x46, 0, 255, 1, 2]);
    answer = (_request, response) => {
      // The length gives the progress events their `total`; without it the browser engine reports
      // `total` as undefined.
      response.setHeader('Content-Length', String(bytes.length));
      response.end(bytes);
    };
    const progress: { loaded: number; total?: number }[] = [];
    const response = await make().get<ArrayBuffer>(`${root}/pdf`, {
      responseType: 'arraybuffer',
      onDownloadProgress: (event) => progress.push({ loaded: event.loaded, total: event.total }),
    });
    expect([...new Uint8Array(response.data)]).toEqual([...bytes]);
    // The number of chunks is not fixed, so only the last event is checked: all 8 bytes loaded of
    // 8.
    expect(progress[progress.length - 1]).toEqual({ loaded: bytes.length, total: bytes.length });
  });

  // The browser engine picks the code by the hundreds of the status: 422 gives 4 - 4 = 0, the bad
  // request code, and 502 gives 5 - 4 = 1, the bad response code.
  it.each([
    [422, '{"errors":"Stake too low"}', 'ERR_BAD_REQUEST', { errors: 'Stake too low' }],
    [401, '{"message":"Unauthenticated."}', 'ERR_BAD_REQUEST', { message: 'Unauthenticated.' }],
    [
      502,
      '<html><body>Bad Gateway</body></html>',
      'ERR_BAD_RESPONSE',
      '<html><body>Bad Gateway</body></html>',
    ],
  ])('a %i is a failure with its status, code and read body', async (status, body, code, data) => {
    answer = (_request, response) => {
      response.statusCode = status;
      response.end(body);
    };
    // The rejection is caught into a value for inspection; a request that wrongly succeeded would
    // yield a response, which fails the `isAxiosError` match.
    const failure: unknown = await make()
      .post(`${root}/bets`, { a: 1 })
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({
      isAxiosError: true,
      message: `Request failed with status code ${status}`,
      code,
      response: { status, data },
    });
    expect(toApiError(failure)).toMatchObject({ kind: 'status', status });
  });

  it('no answer at all is a network failure without a response', async () => {
    // A server is opened and closed again only to learn a port on which nothing listens, so that
    // the connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const failure: unknown = await make()
      .get(`http://127.0.0.1:${port}/gone`)
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ isAxiosError: true, code: 'ERR_NETWORK', message: 'Network Error' });
    expect((failure as { response?: unknown }).response).toBeUndefined();
    expect(toApiError(failure)).toMatchObject({ kind: 'no-answer', timedOut: false });
  });
});

describe('fetch engine', () => {
  it.each([
    [true, 'include'],
    [false, 'same-origin'],
  ] as const)('with credentials %s asks fetch for %s cookies', async (withCredentials, credentials) => {
    const transport = globalThis.fetch as jest.Mock;
    // The mock is shared by the whole run; clearing it makes `calls[0]` this test's request, whose
    // second argument is the engine's `fetch` options.
    transport.mockClear();
    await createBrowserEngine().get(`${root}/x`, { withCredentials });
    expect(transport.mock.calls[0][1]).toMatchObject({ credentials });
  });

  it('names the address the answer came from after a redirect', async () => {
    answer = (request, response) => {
      if (request.url === '/old') {
        response.statusCode = 302;
        response.setHeader('Location', '/new');
        response.end();
      } else {
        response.end('{}');
      }
    };
    const response = await createBrowserEngine().get(`${root}/old`);
    // "/old" answers 302 and the transport follows it to "/new", so the address reported must be
    // the second one, not the one requested.
    expect((response.request as { responseURL: string }).responseURL).toBe(`${root}/new`);
  });
});
