/*
 * Checks how a channel signature is requested and how it is taken out of an answer wrapped in a
 * callback. Each test gets a fresh mocked HTTP engine and its own log, so both the address sent
 * and the lines logged can be examined. The parser throws on a malformed answer, while the
 * repository turns each failure tried here into the text "error" and one log line without the
 * body.
 */
import type MockAdapter from 'axios-mock-adapter';

import { Config } from '../config/config';
import { mockEngine } from '../http/testing/mock_engine';
import { setDebugLogSink } from '../log/debug_log';
import { KeySignatureRepository, readSignature } from './key_signature_repository';

// Jest lifts this call above the imports, so the modules they load already see the fixed device
// answer.
jest.mock('../helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let mock: MockAdapter;
let repository: KeySignatureRepository;
let log: string[];

// A new engine per test makes the first entry of the request history that test's own request.
beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  repository = new KeySignatureRepository(engine.http);
  log = [];
  setDebugLogSink((line) => log.push(line));
});
// The sink is shared by the whole module, so it is removed to stop later logging from reaching an
// old array.
afterEach(() => setDebugLogSink(undefined));

/** The address of the first request, as the base-path interceptor resolved it. */
function sentUrl(): string {
  // An absolute address is used as it is; otherwise the base is put in front, as axios does when
  // sending.
  const { baseURL, url } = mock.history.get[0];
  return url?.startsWith('http') ? url : `${baseURL ?? ''}${url ?? ''}`;
}

describe('reading the callback-wrapped answer', () => {
  it.each<[string, string, string | undefined]>([
    ['callback, object, ")" and ";"', `Pusher.auth_callbacks['1']({"auth":"key:abc"});`, 'key:abc'],
    ['trailing newline and blanks', `cb({"auth":"key:abc"});\n  `, 'key:abc'],
    ['only ")" after the object', `cb({"auth":"key:abc"})`, 'key:abc'],
    ['a bare object', `{"auth":"key:abc"}`, 'key:abc'],
    ['an object without "auth"', `cb({"channel_data":"x"});`, undefined],
  ])('%s', (_name, body, expected) => {
    // A missing "auth" gives undefined and does not throw, unlike an "auth" of null or of the
    // wrong type in the next table.
    expect(readSignature(body)).toBe(expected);
  });

  it.each([
    ['no object', 'cb(null);'],
    ['broken JSON', 'cb({"auth":);'],
    ['an "auth" that is not text', 'cb({"auth":7});'],
    ['an "auth" of null', 'cb({"auth":null});'],
    ['not text at all', 42],
  ])('refuses %s', (_name, body) => {
    expect(() => readSignature(body)).toThrow();
  });
});

describe('KeySignatureRepository', () => {
  it.each([
    ['user', 'getPrivateUserKeySignature', 'private-user_42'],
    ['bet', 'getPrivateBetKeySignature', 'private-bet_42'],
    ['card', 'getPrivateQuenbyCardKeySignature', 'private-quenbycard_42'],
  ] as const)(
    'asks for the %s channel below the API root, query in order',
    async (_name, operation, channel) => {
      mock.onGet().reply(200, `Pusher.auth_callbacks['1']({"auth":"key:sig"});`);
      await expect(repository[operation]('123.456', '42')).resolves.toBe('key:sig');
      // Compares the whole address as text, so the escaping of the callback name and the order of
      // the three query members are both fixed.
      expect(sentUrl()).toBe(
        `${Config.baseUrl}pusher/auth?callback=Pusher.auth_callbacks%5B%271%27%5D&socket_id=123.456&channel_name=${channel}`,
      );
    },
  );

  it('encodes the socket id and user id, so they cannot add query members', async () => {
    mock.onGet().reply(200, 'cb({"auth":"x"});');
    // Unescaped, the `&` would add a second `channel_name`, and the `#` would cut the user's
    // channel short at `private-user_7`.
    await repository.getPrivateUserKeySignature('1.1&channel_name=private-user_1', '7#');
    const query = new URL(sentUrl()).searchParams;
    expect(query.getAll('channel_name')).toEqual(['private-user_7#']);
    expect(query.get('socket_id')).toBe('1.1&channel_name=private-user_1');
  });

  it('takes the body as text even when it looks like JSON', async () => {
    // Axios by default parses a body that looks like JSON into an object, but the parser needs
    // text. This passes only if that step is switched off for the request.
    mock.onGet().reply(200, '{"auth":"key:json"}', { 'content-type': 'application/json' });
    await expect(repository.getPrivateBetKeySignature('1.1', '42')).resolves.toBe('key:json');
  });

  it.each([
    ['an HTTP error', () => mock.onGet().reply(401, { errors: 'Unauthenticated.' })],
    ['no answer', () => mock.onGet().networkError()],
    ['a body without an object', () => mock.onGet().reply(200, 'nothing here')],
    ['an "auth" of null', () => mock.onGet().reply(200, 'cb({"auth":null});')],
    // The JSON parser's own message would quote the text, signature included.
    ['a signature that is not a JSON text', () => mock.onGet().reply(200, 'cb({"auth":key:5ecret-sig});')],
  ])('answers "error" for %s and logs no body', async (_name, arrange) => {
    // The reply is set up here and not in the table, because the table is built before
    // `beforeEach` has created the mock.
    arrange();
    // The promise resolves even on failure, so callers have to compare with "error" and cannot
    // rely on a rejection.
    await expect(repository.getPrivateQuenbyCardKeySignature('1.1', '42')).resolves.toBe('error');
    expect(log.filter((line) => line.startsWith('pusher auth request failed'))).toHaveLength(1);
    // This fragment occurs in both bodies that carry an "auth", so finding it in the log would
    // mean that a body had been quoted.
    expect(log.join('\n')).not.toContain('auth":');
    expect(log.join('\n')).not.toContain('5ecret');
  });
});
