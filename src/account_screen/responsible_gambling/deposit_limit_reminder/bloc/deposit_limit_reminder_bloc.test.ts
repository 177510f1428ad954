/*
 * Drives the reminder bloc with its real repository over a mocked HTTP engine, so the request
 * bodies and the resulting states are checked together. Each test arranges a reply, adds an event,
 * waits for the bloc to settle and then looks at its state. The recorded bodies are shared between
 * tests and emptied before each one.
 */
import type MockAdapter from 'axios-mock-adapter';

import { mockEngine } from '../../../../core/http/testing/mock_engine';
import { SetDepositLimitReminderResponseModel } from '../models/set_deposit_limit_reminder_response_model';
import { DepositLimitReminderRepository } from '../repository/deposit_limit_reminder_repository';
import {
  DepositLimitReminderBloc,
  DepositLimitReminderInitial,
  DepositLimitReminderUpdated,
  PopUpClosedState,
  SetDepositLimitAvailable,
  SetDepositLimitReminder,
  SetReminderFailed,
  ShowUpdatedDialog,
} from './deposit_limit_reminder_bloc';

// Jest lifts this call above the imports, so the replacement is in place before the HTTP code
// loads the helper.
jest.mock('../../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let mock: MockAdapter;
let bloc: DepositLimitReminderBloc;
const bodies: [string, unknown][] = [];

beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  // Emptied in place, because the array is a constant that the reply function also writes to.
  bodies.length = 0;
  const repository = new DepositLimitReminderRepository(engine.http);
  // The bloc takes a function and calls it for each report, so passing one here bypasses the
  // injector.
  bloc = new DepositLimitReminderBloc(() => repository);
});
afterEach(async () => {
  mock.reset();
  await bloc.close();
});

/**
 * Builds a reply handler that notes the address and the parsed body before answering. The body
 * must be JSON text, or the parse throws.
 */
const answer = (status: number, body: unknown) => (config: { url?: string; data?: unknown }) => {
  bodies.push([config.url ?? '', JSON.parse(String(config.data))]);
  return [status, body] as [number, unknown];
};

describe('DepositLimitReminderBloc', () => {
  // The events carry 5 and 7, yet 0 and 1 are expected in the bodies, which proves that the
  // carried numbers are not sent.
  it.each<[string, () => void, string, object, unknown]>([
    [
      'a dismissal sends 0',
      () => bloc.add(new SetDepositLimitReminder(5)),
      'user/set-deposit-limit-reminder',
      { deposit_limit_reminder: 0 },
      PopUpClosedState,
    ],
    [
      'a limit set sends 1',
      () => bloc.add(new SetDepositLimitAvailable(7)),
      'user/set-deposit-limit-available',
      { deposit_limit_set: 1 },
      PopUpClosedState,
    ],
  ])('%s whatever the event carries, and a reply closes the reminder', async (_n, act, path, body, state) => {
    mock.onPost().reply(answer(200, { data: 'ok' }));
    expect(bloc.state).toBeInstanceOf(DepositLimitReminderInitial);
    act();
    await bloc.settled();
    // The pattern is tied to the end of the address, so a base address in front is accepted.
    // Comparing the whole list also proves that exactly one request went out.
    expect(bodies).toEqual([[expect.stringMatching(new RegExp(`${path}$`)), body]]);
    expect(bloc.state).toBeInstanceOf(state as never);
  });

  // A refused status, a lost connection and an unusable body in a 200 reply must all end in the
  // same failed state.
  it.each<[string, () => void]>([
    ['a refusal', () => mock.onPost().reply(422, { errors: 'no' })],
    ['no answer', () => mock.onPost().networkError()],
    ['a body that is no object', () => mock.onPost().reply(200, 'done')],
  ])('%s leaves the reminder open', async (_name, arrange) => {
    arrange();
    bloc.add(new SetDepositLimitAvailable(1));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(SetReminderFailed);
  });

  it('ShowUpdatedDialog gives the updated state without a request', async () => {
    bloc.add(new ShowUpdatedDialog());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(DepositLimitReminderUpdated);
    // No reply is arranged here, and the empty history confirms that the state came from the event
    // alone.
    expect(mock.history.post).toHaveLength(0);
  });

  // An absent field is left out of the text instead of being written as null.
  it('writes an answer without data as an empty object', () => {
    expect(SetDepositLimitReminderResponseModel.toJson(SetDepositLimitReminderResponseModel.create({}))).toBe(
      '{}',
    );
  });
});
