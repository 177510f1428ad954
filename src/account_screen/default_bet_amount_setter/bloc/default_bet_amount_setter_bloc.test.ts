/*
 * Runs the default stake bloc against stubbed repositories and a fake authentication bloc that
 * records what is added to it. Most cases go through `story`, which waits for the load the
 * constructor starts, optionally saves a stake, and returns the emitted states, the events sent to
 * authentication and the cents sent to the server. The last two tests cover state equality and its
 * effect: a new state equal to the current one is not emitted.
 */
import { apiErrorOf } from '../../../core/http/testing/api_errors';
import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { UpdateUser } from '../../../login_screen/authentication/bloc/authentication_event';
import { DefaultBetAmountSetterResponseModel } from '../models/default_bet_amount_setter_models';
import type {
  DefaultBetAmountGetterRepository,
  DefaultBetAmountSetterRepository,
} from '../repository/default_bet_amount_repositories';
import {
  DefaultBetAmountSetterBloc,
  DefaultBetAmountSetterFailure,
  DefaultBetAmountSetterInitial,
  DefaultBetAmountSetterInitialEvent,
  DefaultBetAmountSetterLoading,
  type DefaultBetAmountSetterState,
  DefaultBetAmountSetterSuccess,
  ResetButtonPressed,
} from './default_bet_amount_setter_bloc';

/**
 * Builds replies through the model's own reader, so the JSON key is tested along with the bloc.
 */
const reply = (json: object) => DefaultBetAmountSetterResponseModel.fromJsonValue(json);

/**
 * Plays one life of the bloc: load, then a save if `cents` is given, then close. Without `save`,
 * the stubbed server echoes the cents it was sent, as if it had stored them.
 */
async function story(options: {
  load: () => Promise<DefaultBetAmountSetterResponseModel>;
  save?: () => Promise<DefaultBetAmountSetterResponseModel>;
  cents?: number;
}) {
  const added: unknown[] = [];
  const auth = { add: (e: unknown) => added.push(e) } as unknown as AuthenticationBloc;
  const defaultBetAmountSetter = jest.fn(async (_cents: number) =>
    options.save ? options.save() : reply({ data: { default_bet_amount: _cents } }),
  );
  const bloc = new DefaultBetAmountSetterBloc(
    auth,
    { defaultBetAmountGetter: options.load } as unknown as DefaultBetAmountGetterRepository,
    { defaultBetAmountSetter } as unknown as DefaultBetAmountSetterRepository,
  );
  const states: DefaultBetAmountSetterState[] = [];
  // Only states emitted from here on are collected; the one the bloc starts in is not, which is
  // why a failed load gives an empty list.
  bloc.stream.subscribe((s) => states.push(s));
  // Waits for the constructor's load, so that `loaded` is its outcome and the save cannot mix with
  // it.
  await bloc.settled();
  const loaded = bloc.state;
  // Compares with undefined, not truthiness, so a stake of 0 cents would be saved as well.
  if (options.cents !== undefined) bloc.add(new ResetButtonPressed(0.0, options.cents, false));
  await bloc.settled();
  await bloc.close();
  return { states, loaded, added, sent: defaultBetAmountSetter.mock.calls.map((c) => c[0]) };
}

describe('the default stake', () => {
  test.each([
    ['a stored stake', reply({ data: { default_bet_amount: 1250 } }), 1250],
    ['settings without a stake', reply({ data: {} }), undefined],
  ])('loads %s at once', async (_name, answer, cents) => {
    // In the second case "data" is present but empty, so a state is still emitted and its stake is
    // undefined.
    const { loaded } = await story({ load: async () => answer });
    expect(loaded).toBeInstanceOf(DefaultBetAmountSetterInitial);
    expect((loaded as DefaultBetAmountSetterInitial).defaultBetAmount).toBe(cents);
  });

  test('a failed load leaves the first state', async () => {
    const { loaded, states } = await story({ load: () => Promise.reject(apiErrorOf({ status: 500 })) });
    // The 0 is the value of the bloc's starting state, not a stake read from the server.
    expect((loaded as DefaultBetAmountSetterInitial).defaultBetAmount).toBe(0);
    expect(states).toStrictEqual([]);
  });

  test('a save sends the cents, reports the stake the server keeps and refreshes the user', async () => {
    const { states, added, sent } = await story({ load: async () => reply({ data: {} }), cents: 1999 });
    expect(sent).toStrictEqual([1999]);
    // The load has already emitted a state of its own, so only the last two belong to the save.
    expect(states.slice(-2).map((s) => s.constructor)).toStrictEqual([
      DefaultBetAmountSetterLoading,
      DefaultBetAmountSetterSuccess,
    ]);
    expect((states.at(-1) as DefaultBetAmountSetterSuccess).defaultBetAmount).toBe(1999);
    expect(added.filter((e) => e instanceof UpdateUser)).toHaveLength(1);
  });

  // A 500 has its own text and the 422 gets the generic one, even though its body carries an
  // error. Only a request without an answer blames the connection; an empty or unreadable reply is
  // generic again.
  test.each<[string, () => Promise<DefaultBetAmountSetterResponseModel>, string]>([
    ['status 500', () => Promise.reject(apiErrorOf({ status: 500 })), 'Default Stake'],
    [
      'status 422',
      () => Promise.reject(apiErrorOf({ status: 422, data: { errors: 'x' } })),
      'Something went wrong',
    ],
    [
      'no answer',
      () => Promise.reject(apiErrorOf()),
      "Couldn't connect to the server. Check your internet connection.",
    ],
    ['a reply without data', async () => reply({}), 'Something went wrong'],
    [
      'an unreadable reply',
      () => Promise.reject(new SyntaxError('Unexpected token')),
      'Something went wrong',
    ],
  ])('a save with %s ends the loading with its text and refreshes nothing', async (_name, save, text) => {
    const { states, added } = await story({ load: async () => reply({ data: {} }), save, cents: 500 });
    // toStrictEqual compares the class as well as the text, so another state with the same error
    // would not pass.
    expect(states.at(-1)).toStrictEqual(new DefaultBetAmountSetterFailure(text));
    expect(added).toStrictEqual([]);
  });

  test('a later load of another stake is not a new state: the first state compares by class alone', async () => {
    const answers = [
      reply({ data: { default_bet_amount: 1250 } }),
      reply({ data: { default_bet_amount: 900 } }),
    ];
    const auth = { add: () => {} } as unknown as AuthenticationBloc;
    const bloc = new DefaultBetAmountSetterBloc(
      auth,
      { defaultBetAmountGetter: async () => answers.shift()! } as unknown as DefaultBetAmountGetterRepository,
      {} as unknown as DefaultBetAmountSetterRepository,
    );
    await bloc.settled();
    bloc.add(new DefaultBetAmountSetterInitialEvent());
    await bloc.settled();
    // The first load is emitted because the starting state has another class. The second gives
    // Initial(900), which equals the current Initial(1250), so it is dropped and 1250 stays.
    expect((bloc.state as DefaultBetAmountSetterInitial).defaultBetAmount).toBe(1250);
    await bloc.close();
  });

  // Only the failure state puts its value into `props`; the others are equal whatever stake they
  // hold.
  test.each<[string, DefaultBetAmountSetterState, DefaultBetAmountSetterState, boolean]>([
    ['initial', new DefaultBetAmountSetterInitial(1250), new DefaultBetAmountSetterInitial(900), true],
    ['loading', new DefaultBetAmountSetterLoading(), new DefaultBetAmountSetterLoading(), true],
    ['success', new DefaultBetAmountSetterSuccess(1250), new DefaultBetAmountSetterSuccess(900), true],
    ['failure', new DefaultBetAmountSetterFailure('a'), new DefaultBetAmountSetterFailure('b'), false],
  ])('two %s states of other values are equal: %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
