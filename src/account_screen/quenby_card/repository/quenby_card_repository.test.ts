import type MockAdapter from 'axios-mock-adapter';

import { ApiError } from '../../../core/http/api_error';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { QuenbyCardDepositModel } from '../../deposit_funds/quenby_card/models/quenby_card_deposit_model';
import {
  cardStatusAnswer,
  cardUpdate,
  activeCard,
  TID,
  topUpAnswer,
} from '../../deposit_funds/quenby_card/testing/card_answers';
import { RecaptchaRepository } from '../../recaptcha/repository/recaptcha_repository';
import { QuenbyCardRefusedError, QuenbyCardRepository } from './quenby_card_repository';

jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let mock: MockAdapter;
let repository: QuenbyCardRepository;
let recaptcha: RecaptchaRepository;

beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  repository = new QuenbyCardRepository(engine.http);
  recaptcha = new RecaptchaRepository(engine.http);
});
afterEach(() => mock.reset());

describe('QuenbyCardRepository', () => {
  it('reads the cards from POST quenby-card/get-qc-card-status, without a body', async () => {
    let body: unknown;
    mock.onPost(/\/api\/v2\/quenby-card\/get-qc-card-status$/).reply((config) => {
      body = config.data;
      return [200, cardStatusAnswer(activeCard)];
    });
    const answer = await repository.getCardStatus();
    expect(answer.data?.data?.map((c) => c.status)).toEqual(['active']);
    expect(body).toBeUndefined();
  });

  it('posts the top-up in cents as JSON to payment/quenbycard/deposit and reads its result', async () => {
    let sent: unknown;
    mock.onPost(/\/api\/v2\/payment\/quenbycard\/deposit$/).reply((config) => {
      sent = JSON.parse(config.data as string);
      return [200, topUpAnswer('pending')];
    });
    const answer = await repository.depositToCard(QuenbyCardDepositModel.create({ amount: 2_500 }));
    expect(sent).toEqual({ amount: 2_500 });
    expect([answer.data?.status, answer.data?.response?.data?.tid]).toEqual(['pending', TID]);
  });

  it('a refused top-up keeps its body as sent; no answer is an ApiError', async () => {
    mock.onPost(/payment\/quenbycard\/deposit$/).replyOnce(422, { errors: ['Over your limit'] });
    const refusal = await repository
      .depositToCard(QuenbyCardDepositModel.create({ amount: 1 }))
      .catch((e) => e);
    expect(refusal).toBeInstanceOf(QuenbyCardRefusedError);
    expect([refusal.kind, refusal.status, refusal.data]).toEqual([
      'status',
      422,
      { errors: ['Over your limit'] },
    ]);
    mock.onPost(/payment\/quenbycard\/deposit$/).networkErrorOnce();
    const offline = await repository
      .depositToCard(QuenbyCardDepositModel.create({ amount: 1 }))
      .catch((e) => e);
    expect(offline).toBeInstanceOf(ApiError);
    expect(offline).not.toBeInstanceOf(QuenbyCardRefusedError);
  });

  it('asks a status by its transaction id, encoded as one path segment', async () => {
    let url: string | undefined;
    mock.onGet(/quenby-card\/tid-status\//).reply((config) => {
      url = config.url;
      return [200, { data: cardUpdate('success') }];
    });
    expect((await repository.getStatusByTid(TID)).data?.status).toBe('success');
    await repository.getStatusByTid('a/b?c');
    expect(url).toBe('quenby-card/tid-status/a%2Fb%3Fc');
  });
});

describe('RecaptchaRepository', () => {
  it.each<[string, () => void, number | undefined]>([
    ['accepted', () => mock.onPost(/recaptcha\/verify\/deposits$/).reply(200, {}), 200],
    ['rejected', () => mock.onPost(/recaptcha\/verify\/deposits$/).reply(403, { errors: 'no' }), 403],
    ['no answer', () => mock.onPost(/recaptcha\/verify\/deposits$/).networkError(), undefined],
  ])('%s: gives the status, never throws', async (_name, arrange, status) => {
    arrange();
    const reply = await recaptcha.validateToken('tok');
    expect(reply?.status).toBe(status);
  });

  it('sends the token under "recaptcha_token"', async () => {
    let sent: unknown;
    mock.onPost(/\/api\/v2\/recaptcha\/verify\/deposits$/).reply((config) => {
      sent = JSON.parse(config.data as string);
      return [200, {}];
    });
    await recaptcha.validateToken('tok');
    expect(sent).toEqual({ recaptcha_token: 'tok' });
  });
});
