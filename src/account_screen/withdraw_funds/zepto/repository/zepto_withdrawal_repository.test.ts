/*
 * Runs the withdrawal repository over a mocked axios engine and checks what goes out on the wire
 * and what comes back decoded. Each test gets its own engine and repository, sets handlers by URL
 * pattern, calls the repository, then compares recorded requests or decoded answers. The patterns
 * match the full address with its "/api/v2" prefix, while the recorded `c.url` is the relative
 * path the repository passed.
 */
import type MockAdapter from 'axios-mock-adapter';

import { ApiError } from '../../../../core/http/api_error';
import { RefusedRequestError } from '../../../../core/http/refused_request_error';
import { mockEngine } from '../../../../core/http/testing/mock_engine';
import {
  ZeptoAddBankAccountPostDataModel,
  ZeptoBankAccountDetailsModel,
} from '../models/zepto_bank_account_models';
import { ZeptoWithdrawalPostDataModel } from '../models/zepto_withdrawal_models';
import { ZeptoWithdrawalReository } from './zepto_withdrawal_repository';

// Jest lifts this call above the imports, so modules loaded there already see the fixed device
// info.
jest.mock('../../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let mock: MockAdapter;
let repository: ZeptoWithdrawalReository;
beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  repository = new ZeptoWithdrawalReository(engine.http);
});
afterEach(() => mock.reset());

describe('ZeptoWithdrawalReository', () => {
  it('lists from the plural path, in the server’s order; a sparse account decodes', async () => {
    // 'b' comes before 'a' so that any sorting by contact id would show. Missing keys and a null
    // `bsb` both decode to undefined.
    mock.onGet(/\/api\/v2\/payment\/zepto\/user\/bank-accounts$/).reply(200, {
      data: [
        { anyone_contact_id: 'b', account_number: '1234' },
        { anyone_contact_id: 'a', id: 3, bsb: null },
      ],
      http_status_code: 200,
    });
    const answer = await repository.getBankAccounts();
    expect(answer.data?.map((a) => [a.anyoneContactId, a.accountNumber, a.id, a.bsb])).toEqual([
      ['b', '1234', undefined, undefined],
      ['a', undefined, 3, undefined],
    ]);
    // The first matching handler wins, so the earlier one has to go before the same request can
    // get another answer. A body without `data` then decodes to undefined instead of throwing.
    mock.resetHandlers();
    mock.onGet(/bank-accounts$/).reply(200, { other: 1 });
    expect((await repository.getBankAccounts()).data).toBeUndefined();
  });

  it('registers at the singular path and removes by contact id at the plural one, without a body', async () => {
    const seen: [string, string | undefined, unknown][] = [];
    mock.onPost(/\/api\/v2\/payment\/zepto\/bank-account$/).reply((c) => {
      seen.push(['POST', c.url, JSON.parse(c.data as string)]);
      return [200, { data: { anyone_contact_id: 'ab12' } }];
    });
    // The pattern has no end anchor, so it takes both removals below, whatever id follows the
    // slash.
    mock.onDelete(/\/api\/v2\/payment\/zepto\/bank-accounts\//).reply((c) => {
      seen.push(['DELETE', c.url, c.data]);
      return [200, { http_status_code: 204 }];
    });
    await repository.createBankAccount(
      ZeptoAddBankAccountPostDataModel.create({
        accountHolderName: 'Al',
        bsb: '062000',
        accountNumber: '123456',
      }),
    );
    // The account has both an `id` and a contact id; the expected path ends in 'ab12', not 9. The
    // 204 is read from the body, as the reply itself has status 200.
    const removed = await repository.deleteBankAccount(
      ZeptoBankAccountDetailsModel.create({ id: 9, anyoneContactId: 'ab12' }).anyoneContactId!,
    );
    expect(removed.httpStatusCode).toBe(204);
    // An id holding "/" and "?" must stay one path segment: 'a/b?c' goes out as 'a%2Fb%3Fc'.
    await repository.deleteBankAccount('a/b?c');
    expect(seen).toEqual([
      [
        'POST',
        'payment/zepto/bank-account',
        { account_holder_name: 'Al', bsb: '062000', account_number: '123456' },
      ],
      ['DELETE', 'payment/zepto/bank-accounts/ab12', undefined],
      ['DELETE', 'payment/zepto/bank-accounts/a%2Fb%3Fc', undefined],
    ]);
  });

  // The reply has status 200, so the call itself succeeds and the failure comes from decoding,
  // which runs outside `callApi` and so is not an ApiError.
  it('a registration reply whose account is no object fails the decode', async () => {
    mock.onPost(/bank-account$/).reply(200, { data: 'ab12' });
    await expect(
      repository.createBankAccount(ZeptoAddBankAccountPostDataModel.create({})),
    ).rejects.not.toBeInstanceOf(ApiError);
  });

  it('a withdrawal sends whole cents, the token last and only when given; a refusal keeps its body', async () => {
    const bodies: string[] = [];
    mock.onPost(/\/api\/v2\/users\/withdrawal\/zepto$/).reply((c) => {
      bodies.push(c.data as string);
      return [200, { zepto_withdrawal: { userId: 7, withdrawalId: 8, amount: 2500 }, http_status_code: 200 }];
    });
    const answer = await repository.withdraw(
      ZeptoWithdrawalPostDataModel.create({ amount: 2_500, anyoneContactId: 'ab12' }),
    );
    expect([answer.httpStatusCode, answer.zeptoWithdrawal?.withdrawalId]).toEqual([200, 8]);
    // The token is given first here but must still be written last: the key order comes from the
    // model, not from the caller's object.
    await repository.withdraw(
      ZeptoWithdrawalPostDataModel.create({ recaptchaToken: 'tok', amount: 2_500, anyoneContactId: 'ab12' }),
    );
    expect(bodies).toEqual([
      '{"amount":2500,"anyone_contact_id":"ab12"}',
      '{"amount":2500,"anyone_contact_id":"ab12","recaptcha_token":"tok"}',
    ]);
    mock.resetHandlers();
    mock.onPost(/withdrawal\/zepto$/).replyOnce(422, { errors: { amount: ['Too much'] } });
    // Catching turns the rejection into a value; had the call succeeded, the decoded response
    // would fail the instance check below.
    const refusal = await repository
      .withdraw(ZeptoWithdrawalPostDataModel.create({ amount: 1 }))
      .catch((e) => e);
    expect(refusal).toBeInstanceOf(RefusedRequestError);
    expect([refusal.status, refusal.data]).toEqual([422, { errors: { amount: ['Too much'] } }]);
  });

  // Raw strings are compared, so the space after the colon counts: a body rebuilt with
  // JSON.stringify would not have it.
  it('every acknowledgement carries the same body, byte for byte', async () => {
    const bodies: unknown[] = [];
    mock.onPost(/\/api\/v2\/payment\/zepto\/withdrawal-error$/).reply((c) => {
      bodies.push(c.data);
      return [200, { ok: true }];
    });
    await repository.removeWithdrawErrorState();
    await repository.removeWithdrawErrorState();
    expect(bodies).toEqual([
      '{"withdrawal_acknowledgemet_accepted": "true"}',
      '{"withdrawal_acknowledgemet_accepted": "true"}',
    ]);
  });
});
