import { Cubit } from '../../../../core/bloc';
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import {
  type AuthenticationEvent,
  UpdateUser,
} from '../../../../login_screen/authentication/bloc/authentication_event';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../../login_screen/models/user_model';
import { ZeptoDepositResponseModel } from '../models/zepto_deposit_response_model';
import type { ZeptoDepositReository } from '../repository/zepto_deposit_repository';
import {
  GENERATE_PAY_ID_FAILED,
  RECORD_WAIT_MS,
  ZeptoDepositBloc,
  ZeptoDepositFaliure,
  ZeptoDepositInitial,
  ZeptoDepositLoading,
  type ZeptoDepositState,
  ZeptoDepositSuccess,
  ZeptoHandlePusherUpdatesEvent,
  ZeptoManagePayIdEvent,
} from './zepto_deposit_bloc';

/** The login state as the page's bloc sees it: it records every event and re-reads the record on `UpdateUser`. */
class AuthStub extends Cubit<AuthenticationState> {
  /**
   * Never cleared, so a count covers the opening check as well as what the test adds.
   */
  readonly added: AuthenticationEvent[] = [];
  /** The record the next `UpdateUser` reads; none leaves the state as it is. */
  next: UserModel | undefined;
  add(event: AuthenticationEvent): void {
    this.added.push(event);
    // The new state is emitted inside `add`, so a bloc waiting for it must subscribe before it
    // adds `UpdateUser`. `next` stays set and serves later reads too.
    if (event instanceof UpdateUser && this.next) this.emit(new AuthenticationAuthenticated(this.next));
  }
}

/**
 * The bloc treats a reply as a success when it has `data`, as this one does.
 */
const created = ZeptoDepositResponseModel.fromJsonValue({
  timestamp: '2025-03-14T04:10:00.000Z',
  data: { user_id: 1003, pay_id: 'newbie.1003@payid.example.test', pay_id_status: 'pending' },
  http_status_code: 200,
});

/**
 * Starts from a customer with id 1003, on which the channel name `zepto_user_1003` depends. An
 * empty record means no PayID, so the opening check emits nothing.
 */
function story(
  record: Parameters<typeof UserModel.create>[0],
  answers: (() => Promise<ZeptoDepositResponseModel>)[] = [],
) {
  const user = UserModel.create({ id: 1003, ...record });
  const auth = new AuthStub(new AuthenticationAuthenticated(user));
  const channels: string[] = [];
  const hub = {
    linked: undefined as unknown,
    setZeptoDepositBloc: (b: unknown) => (hub.linked = b),
    // Joins and leaves share one list, marked "+" and "-", so their order can be checked too.
    subscribeChannel: (name: string) => channels.push(`+${name}`),
    unsubscribeChannel: (name: string) => channels.push(`-${name}`),
  };
  let creates = 0;
  const repository = {
    managePayId: () => {
      creates += 1;
      // Answers are functions so that a rejection is created only when asked for; a promise
      // rejected in advance could be reported as unhandled. An exhausted queue rejects, which the
      // bloc shows as a failed create.
      return (answers.shift() ?? (() => Promise.reject(new Error('no answer left'))))();
    },
  } as unknown as ZeptoDepositReository;
  const bloc = new ZeptoDepositBloc(auth, user, hub, repository);
  const states: ZeptoDepositState[] = [];
  // Subscribed after the constructor has queued its check. The tests that compare the whole list
  // start from an empty record, where that check adds no state.
  bloc.stream.subscribe((s) => states.push(s));
  // `creates` is a function because a plain number would be copied here, while it is still 0.
  return { bloc, auth, hub, channels, states, creates: () => creates };
}

const updates = (auth: AuthStub) => auth.added.filter((e) => e instanceof UpdateUser).length;

describe('ZeptoDepositBloc: the check when the page opens', () => {
  it.each<[string, Parameters<typeof UserModel.create>[0], new () => ZeptoDepositState, number]>([
    ['no PayID', { payIdStatus: 'inactive' }, ZeptoDepositInitial, 0],
    ['a PayID without a status', { payId: 'a@payid.test' }, ZeptoDepositInitial, 0],
    ['a pending PayID', { payId: 'a@payid.test', payIdStatus: 'pending' }, ZeptoDepositLoading, 0],
    [
      'an issued PayID: the record is read again',
      { payId: 'a@payid.test', payIdStatus: 'active' },
      ZeptoDepositSuccess,
      1,
    ],
    ['a disabled PayID', { payId: 'a@payid.test', payIdStatus: 'disabled' }, ZeptoDepositSuccess, 1],
  ])('%s', async (_name, record, state, reads) => {
    // No event is added: the constructor's own check is under test. The last column counts record
    // reads, and a pending PayID asks for none.
    const { bloc, auth } = story(record);
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(state);
    expect(updates(auth)).toBe(reads);
    await bloc.close();
  });

  it('links itself to the live-update client and follows the customer’s PayID channel while open', async () => {
    const { bloc, hub, channels } = story({});
    expect(hub.linked).toBe(bloc);
    // Checked without waiting, since the constructor subscribes directly.
    expect(channels).toEqual(['+zepto_user_1003']);
    await bloc.close();
    expect(channels).toEqual(['+zepto_user_1003', '-zepto_user_1003']);
  });
});

describe('ZeptoDepositBloc: creating a PayID', () => {
  it('progress, then success with the answer; the record is read again', async () => {
    const { bloc, auth, states } = story({}, [async () => created]);
    bloc.add(new ZeptoManagePayIdEvent('create'));
    await bloc.settled();
    expect(states).toEqual([new ZeptoDepositLoading(), new ZeptoDepositSuccess(created)]);
    // The opening check stops early without a PayID, so this one read belongs to the create.
    expect(updates(auth)).toBe(1);
    await bloc.close();
  });

  it('a refusal fails with the message; a retry may follow', async () => {
    const { bloc, auth, states } = story({}, [
      () => Promise.reject(apiErrorOf({ status: 500 })),
      async () => created,
    ]);
    bloc.add(new ZeptoManagePayIdEvent('create'));
    await bloc.settled();
    expect(states).toEqual([new ZeptoDepositLoading(), new ZeptoDepositFaliure(GENERATE_PAY_ID_FAILED)]);
    expect(updates(auth)).toBe(0);
    // The first create has settled, so this one is not dropped as a tap during a running request.
    bloc.add(new ZeptoManagePayIdEvent('create'));
    await bloc.settled();
    expect(bloc.state).toEqual(new ZeptoDepositSuccess(created));
    await bloc.close();
  });

  // No money moves on a create, and the page reads the record when it opens again.
  it.each<[string, () => Promise<ZeptoDepositResponseModel>]>([
    ['no answer', () => Promise.reject(apiErrorOf())],
    ['an answer without the PayID', async () => ZeptoDepositResponseModel.fromJsonValue({ timestamp: 't' })],
    [
      'an answer that cannot be read',
      () => Promise.reject(apiErrorOf({ status: 200, code: 'ERR_BAD_RESPONSE', data: '{' })),
    ],
  ])('%s: the create failed, at once and without reading the record', async (_name, answer) => {
    const { bloc, auth, states } = story({}, [answer]);
    // A fresh record with an active PayID is ready, so a bloc that did read it would find one. The
    // failure and the zero reads show that it never asks.
    auth.next = UserModel.create({
      id: 1003,
      payId: 'newbie.1003@payid.example.test',
      payIdStatus: 'active',
    });
    bloc.add(new ZeptoManagePayIdEvent('create'));
    await bloc.settled();
    expect(states).toEqual([new ZeptoDepositLoading(), new ZeptoDepositFaliure(GENERATE_PAY_ID_FAILED)]);
    expect(updates(auth)).toBe(0);
    await bloc.close();
  });

  it('taps while a create runs send nothing more', async () => {
    // Two answers are queued so that a second create, if let through, would be answered and
    // counted as 2.
    const { bloc, creates } = story({}, [async () => created, async () => created]);
    bloc.add(new ZeptoManagePayIdEvent('create'));
    bloc.add(new ZeptoManagePayIdEvent('create'));
    await bloc.settled();
    expect(creates()).toBe(1);
    await bloc.close();
  });
});

describe('ZeptoDepositBloc: a pushed status change', () => {
  // Installed before `story` runs, so the bloc's wait of 10,000 ms passes without real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Parameters<typeof UserModel.create>[0], new () => ZeptoDepositState]>([
    ['issued', { payId: 'a@payid.test', payIdStatus: 'active' }, ZeptoDepositSuccess],
    ['still pending', { payId: 'a@payid.test', payIdStatus: 'pending' }, ZeptoDepositLoading],
  ])('a pending PayID %s: judged from the record read again', async (_name, fresh, state) => {
    const { bloc, auth } = story({ payId: 'a@payid.test', payIdStatus: 'pending' });
    // Lets the opening check finish first; it reads nothing for a pending PayID, so the single
    // read below comes from the push.
    await bloc.settled();
    auth.next = UserModel.create({ id: 1003, ...fresh });
    bloc.add(new ZeptoHandlePusherUpdatesEvent());
    // A record read again unchanged emits nothing: the push is judged once the wait is over.
    await jest.advanceTimersByTimeAsync(RECORD_WAIT_MS);
    await bloc.settled();
    expect(updates(auth)).toBe(1);
    expect(bloc.state).toBeInstanceOf(state);
    await bloc.close();
  });

  it('a record that is not read again leaves a pending PayID pending, and holds nothing up for ever', async () => {
    const { bloc, auth } = story({ payId: 'a@payid.test', payIdStatus: 'pending' }, [async () => created]);
    await bloc.settled();
    bloc.add(new ZeptoHandlePusherUpdatesEvent());
    bloc.add(new ZeptoManagePayIdEvent('create'));
    // `next` is unset, so no record arrives and the push ends by its timer. The async form also
    // lets promise callbacks run, which the handler needs to go on.
    await jest.advanceTimersByTimeAsync(RECORD_WAIT_MS);
    await bloc.settled();
    // One read from the push and one from the successful create.
    expect(updates(auth)).toBe(2);
    // Also proves the order: the push judges a record that is still pending and emits loading, so
    // had it finished after the create, loading would be the last state.
    expect(bloc.state).toEqual(new ZeptoDepositSuccess(created));
    await bloc.close();
  });
});
