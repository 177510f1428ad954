/*
 * Runs both PIN repositories against a mocked engine and an in-memory secure store, checking the
 * body sent, how the answer's status becomes a result, and which session is left behind. Each test
 * gets a new client and store, because a captured session stays on the client and its cookies in
 * the store, and both would leak into the next case.
 */
import type MockAdapter from 'axios-mock-adapter';

import { Config } from '../../../core/config/config';
import type { HttpClient } from '../../../core/http/http_client';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { MemorySecureStore } from '../../../platform/secure_store/secure_store';
import { CheckPinRepository } from './check_pin_repository';
import { SetPinRepository } from './set_pin_repository';

jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));
setDebugLogSink(undefined);

let mock: MockAdapter;
let http: HttpClient;
let store: MemorySecureStore;

beforeEach(() => {
  ({ http, mock } = mockEngine());
  store = new MemorySecureStore();
});

const body = { username: 'punter', pin: '1234', device_id: 'device-1' };
const cookie = 'sandbox_session=abc; Path=/; HttpOnly';

describe('PIN requests', () => {
  it('post the trimmed body and capture the session of the answer', async () => {
    mock
      .onPost(`${Config.baseUrl}authentication/pin/login`, body)
      .reply(200, { data: { id: 1001, username: 'punter' } }, { 'set-cookie': [cookie] as never });
    // Echoes the request's cookie header, so the test sees what the client sends after the login.
    mock
      .onGet(`${Config.baseUrl}authentication/user`)
      .reply((config) => [200, { cookie: config.headers?.cookie }]);
    const model = await new CheckPinRepository(http, store).pinCheck(' device-1 ', ' 1234 ', ' punter ');
    expect(model?.data?.username).toBe('punter');
    expect((await http.engine.get('authentication/user')).data).toEqual({ cookie: 'sandbox_session=abc' });
    // postPin does not wait for the cookie write it starts, so one timer turn lets it finish
    // before the store is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(await store.getItem('cookie')).toBe(JSON.stringify([cookie]));
  });

  it.each([
    [200, true],
    [201, false],
    [204, false],
  ])('setting the PIN answered %i counts as %s', async (status, expected) => {
    // 201 and 204 are successes to axios, so the promise resolves to false instead of rejecting.
    mock.onPost(`${Config.baseUrl}user/pin`, body).reply(status, {});
    await expect(new SetPinRepository(http, store).pinCheck('device-1', '1234', 'punter')).resolves.toBe(
      expected,
    );
  });

  it('a refused check stores no cookie and raises the engine error', async () => {
    mock
      .onPost(`${Config.baseUrl}authentication/pin/login`)
      .reply(401, { errors: 'Incorrect PIN.' }, { 'set-cookie': [cookie] as never });
    await expect(new CheckPinRepository(http, store).pinCheck('d', '0000', 'punter')).rejects.toMatchObject({
      kind: 'status',
      status: 401,
    });
    // callApi rejects before captureSession is reached, so the answer's set-cookie touches neither
    // store nor client.
    expect(await store.getItem('cookie')).toBeNull();
    expect(http.sessionCookieInterceptor).toBeUndefined();
  });
});
