/*
 * Drives the registration repository through a real HTTP client whose engine is mocked, and checks
 * what goes out, what comes back and what is left in the session. Each test calls `setUp` first,
 * which creates the client and mock, and then `answer`, which fixes the reply and records every
 * request. Secure storage is an in-memory store or a small stub that hangs or fails. Log lines are
 * collected as well, so tests can assert that credentials and cookies stay out of them.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import type MockAdapter from 'axios-mock-adapter';

import { AclModel } from '../../core/acl/models/acl_model';
import { ADDRESS_LOOKUP_URL } from '../helpers/address_lookup_url';
import { ApiError } from '../../core/http/api_error';
import type { HttpClient } from '../../core/http/http_client';
import { mockEngine } from '../../core/http/testing/mock_engine';
import { setDebugLogSink } from '../../core/log/debug_log';
import { MemorySecureStore, type SecureStore } from '../../platform/secure_store/secure_store';
import { RegistrationRequestModel } from '../models/registration_request_model';
import {
  RegistrationCreatedUnreadableError,
  RegistrationRefusedError,
  RegistrationRepository,
} from './registration_repository';

// Jest's Babel transform lifts this call above the imports, so the modules loaded there already
// get the fixed device text.
jest.mock('../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'test-device' }));

const USER = { id: 5001, username: 'freshstart', email: 'fresh@example.test' };
const REQUEST = RegistrationRequestModel.create({ email: 'fresh@example.test', username: 'freshstart' });

let http: HttpClient;
let mock: MockAdapter;
let store: MemorySecureStore;
let sent: InternalAxiosRequestConfig[];
let log: string[];

/**
 * The default store is evaluated at each call, so it is the one `beforeEach` has just created. The
 * client, mock and request list are replaced here too, which is why `answer` has to come after
 * this call.
 */
function setUp(secureStore: SecureStore = store): RegistrationRepository {
  ({ http, mock } = mockEngine());
  sent = [];
  http.addUrlInterceptor();
  return new RegistrationRepository(http, secureStore);
}

/**
 * Answers every method and URL alike and keeps the request configurations in sending order:
 * `sent[0]` is the first call. The headers let a test hand out cookies with the reply.
 */
function answer(status: number, body: unknown, headers: Record<string, unknown> = {}): void {
  mock.onAny().reply((config) => {
    sent.push(config as InternalAxiosRequestConfig);
    return [status, body, headers as Record<string, string>];
  });
}

/**
 * Wrapping the headers in `AxiosHeaders` makes the lookup ignore letter case, so a header can't
 * slip past an "is absent" check by its spelling.
 */
const header = (config: InternalAxiosRequestConfig, name: string): unknown =>
  AxiosHeaders.from(config.headers).get(name);

// A new store and an empty log for each test, so that no cookie or log line from an earlier one
// can satisfy an assertion.
beforeEach(() => {
  log = [];
  setDebugLogSink((line) => log.push(line));
  store = new MemorySecureStore();
});

describe('address search', () => {
  // `Buffer.from` encodes as UTF-8, which matches one byte per character for ASCII text alone. The
  // accented case below therefore spells out its expected value.
  const base64 = (text: string) => Buffer.from(text).toString('base64');

  it('asks the configured service, its credential in the query the service reads and never in a header or the log', async () => {
    const repo = setUp();
    answer(200, {
      status: 'SUCCESS',
      payload: [{ fullAddress: '1 George Street', street: 'George Street' }],
    });
    const acl = AclModel.create({
      harmonyUrl: 'https://address.example/',
      harmonyUser: 'brand',
      harmonyCredential: 's3cret',
      harmonySourceOfTruth: 'GNAF',
    });
    const reply = await repo.getAddresses('1 George St & Co', acl);
    expect(reply.payload?.[0].street).toBe('George Street');
    const config = sent[0];
    expect(config.url).toBe('https://address.example/harmony/rest/au/address');
    // Comparing entries rather than objects checks the order of the query parameters along with
    // their values.
    expect(Object.entries(config.params as object)).toEqual([
      ['callback', ''],
      ['sourceOfTruth', 'GNAF'],
      ['Authorization', `Basic ${base64('brand:s3cret')}`],
      ['fullAddress', '1 George St & Co'],
    ]);
    // A header would force a preflight on the web, and the service ignores it.
    expect(header(config, 'Authorization')).toBeUndefined();
    // The session belongs to the sign-up server, so the request to this other host must carry no
    // cookie, neither from the browser nor from the client.
    expect(config.withCredentials).toBe(false);
    expect(header(config, 'cookie')).toBeUndefined();
    expect(log.join('\n')).toContain('https://address.example/harmony/rest/au/address');
    // The URL is expected in the log but its query is not: the credential, in plain or encoded
    // form, and the customer's address text must both be missing.
    expect(log.join('\n')).not.toMatch(/s3cret|YnJhbmQ6czNjcmV0|Authorization|George/);
  });

  it('without a configuration goes to the default endpoint with the default source and an empty credential', async () => {
    const repo = setUp();
    answer(200, { status: 'SUCCESS', payload: [] });
    const reply = await repo.getAddresses('x', undefined);
    expect(reply.payload).toEqual([]);
    expect(sent[0].url).toBe(ADDRESS_LOOKUP_URL);
    // With user and credential both empty, the colon between them is still encoded.
    // `toMatchObject` leaves the other parameters unchecked here.
    expect(sent[0].params).toMatchObject({ sourceOfTruth: 'AUPAF', Authorization: `Basic ${base64(':')}` });
  });

  // 300 digits with a space at either end make 302 characters, and all of them must arrive: no
  // trimming and no cutting.
  it('sends the text as typed, however long', async () => {
    const repo = setUp();
    answer(200, { status: 'SUCCESS', payload: [] });
    await repo.getAddresses(` ${'9'.repeat(300)} `, undefined);
    expect((sent[0].params as { fullAddress: string }).fullAddress).toBe(` ${'9'.repeat(300)} `);
  });

  // In UTF-8 "é" would take the two bytes C3 A9 and give a different credential, so the encoding
  // has to be Latin-1.
  it('takes the credential over one byte per character', async () => {
    const repo = setUp();
    answer(200, { status: 'SUCCESS', payload: [] });
    const acl = AclModel.fromJsonValue({ harmonyUser: 'u', harmonyCredential: 'é' });
    await repo.getAddresses('x', acl);
    // "u:é" as the bytes 75 3A E9.
    expect((sent[0].params as { Authorization: string }).Authorization).toBe('Basic dTrp');
  });

  // The lookup service's refusals take the same error type as the sign-up calls, so a caller can
  // handle them in one way.
  it('a refusal reaches the caller as the shared error', async () => {
    const repo = setUp();
    answer(401, { status: 'ERROR' });
    await expect(repo.getAddresses('x', undefined)).rejects.toBeInstanceOf(ApiError);
  });
});

describe('validate', () => {
  it('sends the request as JSON to the validation path', async () => {
    const repo = setUp();
    answer(200, { data: {} });
    await repo.validate(REQUEST);
    expect(sent[0].url).toBe('registration/validate');
    expect(JSON.parse(sent[0].data as string)).toEqual({
      email: 'fresh@example.test',
      username: 'freshstart',
    });
  });

  // `cause` is worked out from the reply's raw data, not the parsed model. In the first row
  // `password` wins because the body lists it first, although the model declares `email` earlier;
  // `dob` counts although the model has no such list. `nser` is passed over. The server's own
  // `cause` is used when no field key is present: an empty `email` list already rules it out, yet
  // supplies no message itself.
  it.each([
    ['the first message of the first field in body order', { password: ['a'], email: ['b'] }, 'a'],
    ['a finding on a field the model has no list for', { dob: ['too young'] }, 'too young'],
    ['passing over the notices that are no field', { nser: ['listed'], email: ['taken'] }, 'taken'],
    ["the server's own summary when no field failed", { nser: ['listed'], cause: 'summary' }, 'summary'],
    ['no summary when nothing names one', { nser: ['listed'] }, undefined],
    ['no summary from a field with no messages', { cause: 'old', email: [] }, undefined],
    ["the field's message over the server's summary", { cause: 'old', email: ['taken'] }, 'taken'],
  ])('cause: %s', async (_name, data, cause) => {
    const repo = setUp();
    answer(200, { timestamp: 't', data, http_status_code: 200 });
    const reply = await repo.validate(REQUEST);
    expect(reply.data?.cause).toBe(cause);
  });

  // An empty list in place of the object would not fit the model, so it must be taken as "no data"
  // instead of failing the call. The rest of the reply is still read.
  it.each([
    ['no "data"', { timestamp: 't', http_status_code: 200 }],
    ['"data" as an empty list', { timestamp: 't', data: [], http_status_code: 200 }],
  ])('an answer with %s reads as no findings', async (_name, body) => {
    const repo = setUp();
    answer(200, body);
    const reply = await repo.validate(REQUEST);
    expect(reply.data).toBeUndefined();
    expect(reply.httpStatusCode).toBe(200);
  });
});

describe('register', () => {
  const OK = { timestamp: 't', data: USER, http_status_code: 200 };

  // The store keeps the full `set-cookie` lines as a JSON array, while the request header carries
  // just the name and value pairs: the two lines become "a=1;b=2", without Path or HttpOnly.
  it('stores the session in secure storage, and sends it with every later request', async () => {
    const repo = setUp();
    answer(200, OK, { 'set-cookie': ['a=1; Path=/; HttpOnly', 'b=2; Path=/'] });
    const reply = await repo.register(REQUEST);
    // `register` doesn't wait for the store, so one turn of the event loop lets the pending write
    // finish before the store is read.
    await new Promise((r) => setImmediate(r));
    expect(reply.data.username).toBe('freshstart');
    expect(sent[0].url).toBe('registration/createfull');
    expect(await store.getItem('cookie')).toBe(JSON.stringify(['a=1; Path=/; HttpOnly', 'b=2; Path=/']));
    // This request goes straight through the client, which shows that the cookie is attached there
    // and not by the repository's own methods.
    await http.engine.get('authentication/user');
    expect(header(sent[1], 'cookie')).toBe('a=1;b=2');
  });

  it('answers without waiting for a store that never settles, the session already in use', async () => {
    let writes = 0;
    const stuck: SecureStore = {
      getItem: async () => null,
      setItem: () => {
        writes++;
        // This promise never settles. If `register` awaited the write, the test would time out;
        // the count of one below shows that the write was started all the same.
        return new Promise<void>(() => {});
      },
      deleteItem: async () => {},
    };
    const repo = setUp(stuck);
    answer(200, OK, { 'set-cookie': ['a=1'] });
    const reply = await repo.register(REQUEST);
    expect(reply.data.username).toBe('freshstart');
    expect(writes).toBe(1);
    expect(http.sessionCookieHeader).toBe('a=1');
  });

  // A missing and an empty cookie list are treated alike. Writing the empty list would replace a
  // stored session with nothing, and the undefined interceptor shows that the client was not
  // touched either.
  it.each([
    ['no set-cookie', {}],
    ['an empty list', { 'set-cookie': [] }],
  ])('an answer with %s leaves the store and the client as they were', async (_name, headers) => {
    const repo = setUp();
    answer(200, OK, headers);
    await repo.register(REQUEST);
    expect(await store.getItem('cookie')).toBeNull();
    expect(http.sessionCookieInterceptor).toBeUndefined();
  });

  // The 422 carries a cookie on purpose: a session may be taken from a success alone, so both the
  // store and the client must ignore it.
  it('a refusal stores nothing and installs nothing', async () => {
    const repo = setUp();
    answer(422, { errors: { email: ['taken'] } }, { 'set-cookie': ['a=1'] });
    await expect(repo.register(REQUEST)).rejects.toMatchObject({ kind: 'status', status: 422 });
    expect(await store.getItem('cookie')).toBeNull();
    expect(http.sessionCookieInterceptor).toBeUndefined();
  });

  // The 200 settles that the account exists, whatever the body looks like. The error type
  // therefore differs from a refusal, and `sessionOpened` tells the caller that the cookie was
  // taken before the body failed to read.
  it.each([
    ['a body that does not fit', { data: 'not a customer' }],
    ['a body without the customer', { timestamp: 't', http_status_code: 200 }],
    ['no body', ''],
  ])('a success with %s reports the account as created, its session kept', async (_name, body) => {
    const repo = setUp();
    answer(200, body, { 'set-cookie': ['a=1'] });
    const failure = await repo.register(REQUEST).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RegistrationCreatedUnreadableError);
    expect((failure as RegistrationCreatedUnreadableError).sessionOpened).toBe(true);
    expect(await store.getItem('cookie')).toBe(JSON.stringify(['a=1']));
    expect(http.sessionCookieHeader).toBe('a=1');
  });

  // The rejected write must not turn a finished sign-up into a failure. The session lives on in
  // the client's memory, and whatever is logged about the failure must not include the cookie's
  // value.
  it('a store that fails to write still opens the session, and logs no cookie', async () => {
    const failing: SecureStore = {
      getItem: async () => null,
      setItem: async () => {
        throw new Error('keychain locked');
      },
      deleteItem: async () => {},
    };
    const repo = setUp(failing);
    answer(200, OK, { 'set-cookie': ['secret-session=1'] });
    await repo.register(REQUEST);
    expect(http.sessionCookieHeader).toBe('secret-session=1');
    expect(log.join('\n')).not.toContain('secret-session');
  });
});

describe('a refusal of either call', () => {
  // `as const` keeps the two names as literal types, so `repo[call]` type-checks as either method.
  // Both take the same request and must refuse in the same way.
  it.each(['validate', 'register'] as const)(
    '%s: messages per field come as RegistrationRefusedError; a text stays the shared error body',
    async (call) => {
      const repo = setUp();
      answer(422, { errors: { email: ['taken'], duplicated: [] }, http_status_code: 422 });
      const perField = await repo[call](REQUEST).catch((e: unknown) => e);
      expect(perField).toBeInstanceOf(RegistrationRefusedError);
      expect(perField).toMatchObject({ kind: 'status', status: 422 });
      // The findings come through as sent, including the empty `duplicated` list.
      expect((perField as RegistrationRefusedError).validationErrors).toEqual({
        email: ['taken'],
        duplicated: [],
      });
      // Drops the 422 handler so that the next reply is the one used. Here `errors` is a text and
      // not an object per field, so the error keeps its shared type and the text stays readable in
      // its body.
      mock.reset();
      answer(400, { errors: 'Registrations are closed.' });
      const text = await repo[call](REQUEST).catch((e: unknown) => e);
      expect(text).not.toBeInstanceOf(RegistrationRefusedError);
      expect((text as ApiError).body?.errors).toBe('Registrations are closed.');
      mock.reset();
      // A network failure brings no response at all, so the error has the kind "no-answer" instead
      // of a status.
      mock.onAny().networkError();
      await expect(repo[call](REQUEST)).rejects.toMatchObject({ kind: 'no-answer' });
    },
  );
});
