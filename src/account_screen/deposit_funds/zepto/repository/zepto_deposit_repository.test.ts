/*
 * Checks the PayID creation call against a mocked HTTP engine: which request goes out, how the
 * answer is decoded and what a refusal turns into. Each test gets a fresh engine and repository,
 * sets its reply first and then calls `managePayId`.
 */
import type MockAdapter from 'axios-mock-adapter';

import { ApiError } from '../../../../core/http/api_error';
import { mockEngine } from '../../../../core/http/testing/mock_engine';
import { ZeptoDepositReository } from './zepto_deposit_repository';

jest.mock('../../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let mock: MockAdapter;
let repository: ZeptoDepositReository;

beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  repository = new ZeptoDepositReository(engine.http);
});
afterEach(() => mock.reset());

describe('ZeptoDepositReository', () => {
  it('creates with a bodiless POST to payment/zepto/manage-pay-id/create under the v2 root', async () => {
    // Starts as a string so that the later `toBeUndefined` proves two things: the handler ran, and
    // the request carried no body. Starting from undefined, it would pass even if nothing had been
    // captured.
    let sent: unknown = 'unset';
    mock.onPost(/\/api\/v2\/payment\/zepto\/manage-pay-id\/create$/).reply((config) => {
      sent = config.data;
      return [
        200,
        { data: { user_id: 1003, pay_id: 'n@payid.test', pay_id_status: 'pending' }, http_status_code: 200 },
      ];
    });
    const answer = await repository.managePayId();
    expect(sent).toBeUndefined();
    expect(answer.data).toEqual({ userId: 1003, payId: 'n@payid.test', payIdStatus: 'pending' });
  });

  it('passes a refusal on as ApiError', async () => {
    mock.onPost(/manage-pay-id\/create$/).reply(403, { errors: 'PayID is not available for this account.' });
    await expect(repository.managePayId()).rejects.toBeInstanceOf(ApiError);
  });
});
