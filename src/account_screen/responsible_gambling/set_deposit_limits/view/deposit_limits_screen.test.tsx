/*
 * Renders the whole deposit-limit screen over stubbed repositories and checks what the customer
 * sees, what is sent and which events reach the other blocs. renderScreen does the wiring: it
 * queues the answers for reads and changes, records each call, and returns helpers that act and
 * then wait for the promises to settle. The timers are faked because the removal dialog takes a
 * confirming tap only after a delay. One table skips the screen and calls currentLimitLine
 * directly, for a state that the reload soon replaces.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import { sl } from '../../../../core/di/injector';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { setDeviceTimeZoneForTests } from '../../../../core/helpers/device_time_zone';
import { ShowErrorSnackBar, ShowSuccessSnackBar } from '../../../../core/global/bloc/global_event';
import { ApiError } from '../../../../core/http/api_error';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  AuthenticationUnknown,
} from '../../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../../login_screen/models/user_model';
import { provide, StubBloc } from '../../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { CONFIRM_ARMING_MS } from '../../../../shared/widgets/use_armed';
import { CheckDepositLimitBloc } from '../../../deposit_funds/bloc/check_deposit_limit_bloc';
import { CheckUserDepositLimt } from '../../../deposit_funds/bloc/check_deposit_limit_event';
import { GetDepositResponseModel } from '../models/get_deposit_response_model';
import { SetDepositLimitsResponseModel } from '../models/set_deposit_response_model';
import { DepositLimitsGetRepository } from '../repository/deposit_limit_get_repository';
import { DepositLimitsRepository } from '../repository/deposit_limit_repository';
import { DepositLimitsScreen } from './deposit_limits_screen';
import { currentLimitLine } from './deposit_limit_texts';
import { DailyDepositLimitsSuccess } from '../bloc/daily_deposit_limit_bloc';
import { FortnightlyDepositLimitsSuccess } from '../bloc/fortnightly_deposit_limit_bloc';
import { MonthlyDepositLimitsSuccess } from '../bloc/monthly_deposit_limit_bloc';
import { WeeklyDepositLimitsSuccess } from '../bloc/weekly_deposit_limit_bloc';

/** A limit read; 'fail': the request fails; 'empty': an answer without "data". */
type Limit = Record<string, unknown> | 'fail' | 'empty';
/**
 * What a test may vary; anything left out falls back to a screen with four tabs and a daily limit
 * of $500.00.
 */
interface Options {
  /**
   * Per period, the answers in the order of the reads. Once a list is used up, further reads get
   * LIMIT_500.
   */
  readonly limits?: Record<string, Limit[]>;
  /**
   * One function per change, in order; later changes are simply taken. Functions and not promises,
   * so that an answer starts only when the change is sent.
   */
  readonly sets?: (() => Promise<SetDepositLimitsResponseModel>)[];
  /**
   * Replaces the default as a whole, so a test that sets it must name its own enabledTypes and has
   * no maximum unless it gives one.
   */
  readonly depositLimit?: Record<string, unknown>;
  readonly features?: Record<string, unknown>;
  /** The page's own props; by default those the account tab hands over. */
  readonly props?: { readonly name: string; readonly userId: string };
  /**
   * A test passes its own stub when it has to change the session after the first render.
   */
  readonly authentication?: StubBloc<unknown>;
}

/**
 * In cents, so $500.00. The cool-off of 3 days differs from the page's fallback of 7, which lets a
 * test tell the server's value from the default.
 */
const LIMIT_500 = { deposit_limit: 50000, cool_off_period: 3 };
/**
 * -1 stands for no limit, both in what the server answers and in what a removal sends.
 */
const NO_LIMIT = { deposit_limit: -1, cool_off_period: 7 };
const taken = async () => SetDepositLimitsResponseModel.create({ data: 'ok', httpStatusCode: 200 });
const ALL = ['daily', 'weekly', 'fortnightly', 'monthly'];

/**
 * Order matters here: the injector is emptied, the repositories are registered, and only then is
 * the screen rendered, because the first tab's page reads its limit straight away. By the time
 * this returns, that first read has been answered.
 */
async function renderScreen(options: Options = {}) {
  sl.resetForTests();
  const reads: string[] = [];
  // Each entry is amount, period code and user id, all strings, just as the repository received
  // them.
  const sent: string[][] = [];
  // The lists are copied because the stub shifts answers off them; the caller's arrays stay whole.
  const limits = Object.fromEntries(Object.entries(options.limits ?? {}).map(([k, v]) => [k, [...v]]));
  const sets = [...(options.sets ?? [])];
  sl.registerSingleton(DepositLimitsGetRepository, {
    // Records the read before answering, so failing reads are counted as well.
    getDepositLimit: async (period: string) => {
      reads.push(period);
      // Takes the next queued answer. An absent or emptied list ends at LIMIT_500, so a test has
      // to queue a second answer if the read after a change should show something else.
      const next = limits[period]?.length ? limits[period].shift()! : (limits[period]?.[0] ?? LIMIT_500);
      // Throwing inside the async stub rejects the read, as a request that got no answer would.
      if (next === 'fail') throw new ApiError({ kind: 'no-answer', message: 'offline' });
      // The request succeeds but carries no limit, which the page has to treat differently from a
      // rejected read.
      if (next === 'empty') return GetDepositResponseModel.fromJsonValue({} as never);
      return GetDepositResponseModel.fromJsonValue({ data: next } as never);
    },
  } as never);
  sl.registerSingleton(DepositLimitsRepository, {
    // The call is noted even if its promise never settles, which is what the tests with a slow
    // change count on.
    setDepositLimits: (amount: string, period: string, userId: string) => {
      sent.push([amount, period, userId]);
      return (sets.shift() ?? taken)();
    },
  } as never);
  // options.features is spread last, so a depositLimit given there would win over
  // options.depositLimit.
  const data = AclDataModel.fromJsonValue({
    acl: {
      features: {
        depositLimit: options.depositLimit ?? {
          types: { enabledTypes: ALL, maximumDailyDepositLimit: 500000 },
        },
        ...options.features,
      },
    },
  } as never);
  // Collects the events added to it without acting on them; snacks reads the messages from here.
  const global = new StubBloc(undefined);
  const check = new StubBloc(undefined);
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(new AclInitilized(new AclTheme({ data })))],
          [GlobalBloc, global],
          [CheckDepositLimitBloc, check],
          [MainBloc, new StubBloc(undefined)],
          [AuthenticationBloc, options.authentication ?? new StubBloc(new AuthenticationUnknown())],
        ],
        <DepositLimitsScreen {...(options.props ?? { name: 'alice', userId: '42' })} />,
      )}
    </PaperProvider>,
  );
  // An empty async act lets waiting promise callbacks run and React apply the resulting states. It
  // moves no faked timer forward.
  const settle = () => act(async () => {});
  await settle();
  // getByTestId throws when the element is absent, so a tap also proves that the button is there.
  const tap = async (id: string) => {
    fireEvent.press(screen.getByTestId(id));
    await settle();
  };
  const type = async (id: string, text: string) => {
    fireEvent.changeText(screen.getByTestId(id), text);
    await settle();
  };
  // Puts the colour in front of each message, so one comparison covers kind, wording, order and
  // number of the snack bars.
  const snacks = () =>
    global.added
      .filter((e) => e instanceof ShowErrorSnackBar || e instanceof ShowSuccessSnackBar)
      .map((e) => `${e instanceof ShowErrorSnackBar ? 'red' : 'green'}: ${(e as ShowErrorSnackBar).message}`);
  const checks = () => check.added.filter((e) => e instanceof CheckUserDepositLimt).length;
  // Reads the periods from the test ids in screen order. The query variant returns an empty list
  // when no tab is shown, which two of the cases need.
  const tabs = () =>
    screen
      .queryAllByRole('tab')
      .map((t) => (t.props as { testID: string }).testID.replace('deposit_limits.tab.', ''));
  return { reads, sent, tap, type, snacks, checks, tabs, settle };
}

/**
 * Returns the element and not its string, so it serves for toHaveTextContent as well as for
 * reading props.value.
 */
const text = (id: string) => screen.getByTestId(id);

// Set before each render, so the dialog's arming delay runs on the faked clock and a test can step
// over it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  sl.resetForTests();
});

describe('DepositLimitsScreen', () => {
  it.each<[string, unknown, string[]]>([
    [
      'in the fixed order, unknown names and repeats left out',
      ['monthly', 'daily', 'yearly', 'daily'],
      ['daily', 'monthly'],
    ],
    ['only weekly', ['weekly'], ['weekly']],
    ['an empty list', [], []],
    ['no list', undefined, []],
  ])('one tab per enabled period: %s', async (_name, enabledTypes, expected) => {
    // Passes only enabledTypes, so the tabs follow from that list alone, undefined included.
    const { tabs, reads } = await renderScreen({ depositLimit: { types: { enabledTypes } } });
    expect(tabs()).toEqual(expected);
    expect(screen.getByText('Deposit Limits')).toBeTruthy();
    // Only the shown tab's page reads its limit.
    expect(reads).toEqual(expected.slice(0, 1));
  });

  it.each<[string, string, string]>([
    ['weekly', '7', 'New Weekly Limit Amount'],
    ['fortnightly', '14', 'New Fortnightly Limit Amount'],
    ['monthly', '30', 'New Monthly Limit Amount'],
    ['daily', '1', 'New Daily Limit Amount'],
  ])('the %s page reads, labels and sets with its own period', async (word, code, label) => {
    // All four periods are enabled and daily opens first. Tapping the period's tab brings its page
    // up, and for daily the tap changes nothing.
    const { tap, type, reads, sent, snacks } = await renderScreen();
    await tap(`deposit_limits.tab.${word}`);
    // Looks at the last read only, since the daily page has already read its own limit by then.
    expect(reads.at(-1)).toBe(word);
    expect(screen.getByText(label)).toBeTruthy();
    expect(text(`deposit_limits.${word}.greeting`)).toHaveTextContent(
      `Alice, your current ${word} deposit limit is :`,
    );
    await type(`deposit_limits.${word}.amount`, '120');
    await tap(`deposit_limits.${word}.update`);
    // 120 dollars leave as 12000 cents, together with the code the server uses for the period.
    expect(sent).toEqual([['12000', code, '42']]);
    expect(snacks()).toEqual([`green: Your ${word} deposit limit has been updated`]);
  });

  it('opened by its address, it greets and sets for the customer once the session is back', async () => {
    const authentication = new StubBloc<unknown>(new AuthenticationUnknown());
    // With an empty name and id the screen has to take both from the session, which is still
    // unknown at this point.
    const { tap, type, sent } = await renderScreen({ props: { name: '', userId: '' }, authentication });
    act(() => {
      authentication.set(
        new AuthenticationAuthenticated(UserModel.fromJsonValue({ id: 42, first_name: 'bob' } as never)),
      );
    });
    // The name comes from first_name with its first letter raised, so "bob" is greeted as "Bob".
    expect(text('deposit_limits.daily.greeting')).toHaveTextContent(
      'Bob, your current daily deposit limit is :',
    );
    await type('deposit_limits.daily.amount', '120');
    await tap('deposit_limits.daily.update');
    // The numeric id 42 of the user model has to arrive as a string.
    expect(sent).toEqual([['12000', '1', '42']]);
  });

  it('a limit in force: amount, pending raise, the days to wait and the server’s cool-off', async () => {
    // Queues a single answer: 50000 in force, 80000 requested, 5 days to wait and a cool-off of 3.
    // Each number differs, so a line that used the wrong field would fail.
    await renderScreen({
      limits: { daily: [{ ...LIMIT_500, requested_deposit_limit: 80000, days_remaining_to_update: 5 }] },
    });
    expect(text('deposit_limits.daily.current')).toHaveTextContent('$500.00');
    expect(text('deposit_limits.daily.pending')).toHaveTextContent('Your pending deposit limit is : $800.00');
    expect(text('deposit_limits.daily.wait')).toHaveTextContent('Note: You can increase limit after 5 days.');
    expect(text('deposit_limits.daily.cool_off')).toHaveTextContent(
      'You may lower your deposit limit at any time, but raising it or removing it will only take effect after 3 days.',
    );
  });

  // The sentence is written out here in full, so a change of its wording in the page's texts makes
  // these cases fail.
  const LATER = (days: number) =>
    `You may lower your deposit limit at any time, but raising it or removing it will only take effect after ${days} days.`;
  it.each<[string, Limit, string]>([
    ['daily', LIMIT_500, LATER(3)],
    ['weekly', LIMIT_500, LATER(7)],
    ['fortnightly', LIMIT_500, LATER(3)],
    ['monthly', LIMIT_500, LATER(7)],
    // The weekly and monthly pages always give the 7 days.
    ['weekly', NO_LIMIT, LATER(7)],
    ['monthly', { deposit_limit: 50000, cool_off_period: 0 }, LATER(7)],
  ])('the %s cool-off line for %j', async (word, limit, line) => {
    // The answer is queued under the period being tested; the daily page, which opens first, gets
    // LIMIT_500 in the other cases.
    const { tap } = await renderScreen({ limits: { [word]: [limit] } });
    await tap(`deposit_limits.tab.${word}`);
    expect(text(`deposit_limits.${word}.cool_off`)).toHaveTextContent(line);
  });

  // The same -1 drives both lines: it replaces the amount by a word and changes the verb of the
  // note.
  it('a pending removal reads "Removed" and the wait note says "remove"', async () => {
    await renderScreen({
      limits: { daily: [{ ...LIMIT_500, requested_deposit_limit: -1, days_remaining_to_update: 5 }] },
    });
    expect(text('deposit_limits.daily.pending')).toHaveTextContent('Your pending deposit limit is : Removed');
    expect(text('deposit_limits.daily.wait')).toHaveTextContent('Note: You can remove limit after 5 days.');
  });

  it('without a limit: "Not Set", the cool-off line says at once, and removing asks for a limit first', async () => {
    const { tap, sent, snacks } = await renderScreen({ limits: { daily: [NO_LIMIT] } });
    expect(text('deposit_limits.daily.current')).toHaveTextContent('Not Set');
    expect(text('deposit_limits.daily.cool_off')).toHaveTextContent(
      'You may adjust your deposit limit at any time and it will come into effect immediately',
    );
    // The amount in force is -1, so askRemove ends with its message. The dialog stays closed and
    // nothing is sent.
    await tap('deposit_limits.daily.remove');
    expect(snacks()).toEqual(['red: You must set a limit before removing.']);
    expect(screen.queryByTestId('deposit_limits.daily.confirm_remove')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('a limit answered without "data" shows as unknown, never as "Not Set", and says so', async () => {
    const { snacks } = await renderScreen({ limits: { daily: ['empty'] } });
    // This answer puts the bloc in a failure state, and with no earlier limit to fall back on the
    // line reads "Unknown".
    expect(text('deposit_limits.daily.current')).toHaveTextContent('Unknown');
    expect(snacks()).toEqual(['red: Something went wrong while loading daily deposit limit']);
  });

  it('a read that fails keeps the blank line and says nothing', async () => {
    const { snacks } = await renderScreen({ limits: { daily: ['fail'] } });
    // The pattern matches an empty line only, so "Unknown" or "Not Set" would both fail it.
    expect(text('deposit_limits.daily.current')).toHaveTextContent(/^$/);
    expect(snacks()).toEqual([]);
  });

  it('removing asks first: "Cancel" sends nothing, confirming sends one removal', async () => {
    // The first answer is the limit to remove; the second is what the reload after the removal
    // reads, and it produces the "Not Set" checked at the end.
    const { tap, sent, snacks, checks } = await renderScreen({ limits: { daily: [LIMIT_500, NO_LIMIT] } });
    await tap('deposit_limits.daily.remove');
    expect(text('deposit_limits.daily.confirm_remove')).toHaveTextContent(
      /^Are you sure you want to remove your daily deposit limit\?/,
    );
    await tap('deposit_limits.daily.confirm_remove.cancel');
    expect(sent).toEqual([]);
    // The dialog is opened afresh after the cancel, so its delay has to run again before "yes"
    // counts.
    await tap('deposit_limits.daily.remove');
    // A double tap does not confirm: the button takes taps only once shown a moment.
    await tap('deposit_limits.daily.confirm_remove.yes');
    expect(sent).toEqual([]);
    // Moves the faked clock by exactly the arming time, after which the same tap is taken.
    await act(async () => jest.advanceTimersByTime(CONFIRM_ARMING_MS));
    await tap('deposit_limits.daily.confirm_remove.yes');
    // A removal is sent as the amount -1, through the same repository method as a new limit.
    expect(sent).toEqual([['-1', '1', '42']]);
    // One removal leads to one CheckUserDepositLimt event, so the deposit side looks at the limit
    // again.
    expect(checks()).toBe(1);
    expect(snacks()).toEqual(['green: Your daily deposit limit has been updated']);
    expect(text('deposit_limits.daily.current')).toHaveTextContent('Not Set');
  });

  it.each<[string, string, string]>([
    ['nothing', '', 'Deposit limit amount is required'],
    ['a fraction of a dollar', '12.5', 'Deposit limit amount must be in whole dollars'],
    ['a negative amount', '-5', 'Deposit limit amount must be greater than $0'],
    ['more than the maximum', '5001', 'Maximum daily deposit available is $5,000.00'],
  ])('%s is refused under the field and nothing is sent', async (_name, typed, message) => {
    const { tap, type, sent } = await renderScreen();
    // For the empty case the field is never touched, which shows that the press on "Update Limit"
    // runs the check by itself. In the last case 5001 dollars exceed the default maximum of 500000
    // cents.
    if (typed !== '') await type('deposit_limits.daily.amount', typed);
    await tap('deposit_limits.daily.update');
    expect(text('deposit_limits.daily.amount.error')).toHaveTextContent(message);
    expect(sent).toEqual([]);
  });

  it('a quick amount fills the field with its whole dollars, which is what is sent', async () => {
    // Quick amounts are configured in cents: 2500 fills the field with "25", and sending turns
    // that back into "2500".
    const { tap, sent } = await renderScreen({
      depositLimit: { types: { enabledTypes: ['daily'], buttonPlaceholderAmounts: [2500, 10000] } },
    });
    await tap('deposit_limits.daily.quick.0');
    expect(text('deposit_limits.daily.amount').props.value).toBe('25');
    await tap('deposit_limits.daily.update');
    expect(sent).toEqual([['2500', '1', '42']]);
    // The success resets the form, so the field is empty again.
    expect(text('deposit_limits.daily.amount').props.value).toBe('');
  });

  it('a change in flight still tells its outcome after a switch of tabs; the page is kept', async () => {
    // A placeholder until the repository is called; the promise made then puts its own resolver
    // here. Calling release before "Update Limit" is pressed would do nothing.
    let release: () => void = () => {};
    const slow = () =>
      new Promise<SetDepositLimitsResponseModel>((resolve) => {
        release = () => resolve(SetDepositLimitsResponseModel.create({ data: 'ok', httpStatusCode: 200 }));
      });
    const { tap, type, snacks, reads, settle } = await renderScreen({ sets: [slow] });
    await type('deposit_limits.daily.amount', '300');
    await tap('deposit_limits.daily.update');
    // The daily page leaves the foreground with its request still open; the answer is released
    // only afterwards.
    await tap('deposit_limits.tab.weekly');
    release();
    await settle();
    expect(snacks()).toHaveLength(1);
    expect(snacks()[0]).toMatch(/^green: /);
    await tap('deposit_limits.tab.daily');
    // The third entry is the reload after the change was taken. Going back to the daily tab adds
    // no fourth, because its page and bloc were kept.
    expect(reads).toEqual(['daily', 'weekly', 'daily']);
  });

  it('while a change runs, no button sends another', async () => {
    let release: () => void = () => {};
    const slow = () =>
      new Promise<SetDepositLimitsResponseModel>((resolve) => {
        release = () => resolve(SetDepositLimitsResponseModel.create({ httpStatusCode: 200 }));
      });
    // The answer is held back, so the page stays busy through the presses that follow.
    const { tap, type, sent, settle } = await renderScreen({ sets: [slow] });
    await type('deposit_limits.daily.amount', '120');
    await tap('deposit_limits.daily.update');
    // This press and the one on "Remove Limit" fall while the page is busy. Neither may send, and
    // the second may not open the dialog either.
    await tap('deposit_limits.daily.update');
    await tap('deposit_limits.daily.remove');
    expect(sent).toHaveLength(1);
    expect(screen.queryByTestId('deposit_limits.daily.confirm_remove')).toBeNull();
    release();
    await settle();
    // Counted again once the change is done, to show that the ignored presses were dropped and not
    // put off.
    expect(sent).toHaveLength(1);
  });

  it('a refusal is shown once per press, not again by the failed read after it; the limit read before stays', async () => {
    // Answers normally but with status 422 and a text, which is the message the customer should
    // see.
    const refused = () =>
      Promise.resolve(
        SetDepositLimitsResponseModel.create({ httpStatusCode: 422, data: 'Try a lower amount' }),
      );
    // Each refusal is followed by a read that comes back empty. Alone such a read raises its own
    // message, so two snack bars for two presses show that it stays quiet here.
    const { tap, type, snacks, checks } = await renderScreen({
      sets: [refused, refused],
      limits: { daily: [LIMIT_500, 'empty', 'empty'] },
    });
    await type('deposit_limits.daily.amount', '120');
    await tap('deposit_limits.daily.update');
    await type('deposit_limits.daily.amount', '120');
    await tap('deposit_limits.daily.update');
    expect(snacks()).toEqual(['red: Try a lower amount', 'red: Try a lower amount']);
    // A refused change leaves the limit as it was, so no new check is asked for.
    expect(checks()).toBe(0);
    // The page is in a failure state now, and the amount comes from the limit loaded at the start.
    expect(text('deposit_limits.daily.current')).toHaveTextContent('$500.00');
  });

  it('with "Remove Limit" switched off, only "Update Limit" shows', async () => {
    // Setting this switch to true hides the button, whatever its name suggests.
    await renderScreen({
      depositLimit: { removeLimitButtonEnable: true, types: { enabledTypes: ['daily'] } },
    });
    expect(screen.queryByTestId('deposit_limits.daily.remove')).toBeNull();
    expect(screen.getByTestId('deposit_limits.daily.update')).toBeTruthy();
  });

  // Only the day is matched here; the time and its zone are the subject of the next table.
  it('shows until when the limit applies only when switched on and a limit has an end', async () => {
    await renderScreen({
      features: { setLimitTimeStampEnable: { enabled: true } },
      limits: { daily: [{ ...LIMIT_500, next_deposit_date: '2026-12-29 10:00:00' }] },
    });
    expect(text('deposit_limits.daily.until')).toHaveTextContent(
      /Your deposit limit applies until 29-12-2026/,
    );
  });

  // The end comes as the brand's wall clock; a rolling limit's end is shown in the device's zone.
  it.each<[string, string, boolean, string]>([
    ['Sydney', 'Australia/Sydney', false, '29-12-2026 9:30AM'],
    ['London', 'Europe/London', false, '29-12-2026 9:30AM (Australia/Sydney)'],
    ['London, a rolling limit', 'Europe/London', true, '28-12-2026 10:30PM'],
  ])('the end of the period on a device in %s says whose time it is', async (_n, zone, rolling, until) => {
    // Set before rendering, since the text is worked out as the page is drawn. The finally block
    // undoes it even when an expectation fails, so the zone does not leak into later tests.
    setDeviceTimeZoneForTests(zone);
    try {
      await renderScreen({
        features: { setLimitTimeStampEnable: { enabled: true } },
        limits: {
          daily: [
            {
              ...LIMIT_500,
              next_deposit_date: '2026-12-29T09:30:00',
              is_rolling_deposit_limit_enabled: rolling,
            },
          ],
        },
      });
      // In December Sydney is 11 hours ahead of London, so 9:30AM on the 29th is 10:30PM on the
      // 28th there. A rolling limit shows that converted time; the other London case keeps the
      // Sydney time and names its zone.
      expect(text('deposit_limits.daily.until')).toHaveTextContent(
        `Note: Your deposit limit applies until ${until}`,
      );
    } finally {
      setDeviceTimeZoneForTests(undefined);
    }
  });
});

// Calls the text function with the success state itself, because on the screen the reload follows
// and replaces this line.
describe('the current limit right after a change was taken', () => {
  // 250000 cents with and without the comma shows that only the daily state drops it; the -1 case
  // shows that a removal reads "Not Set" even before the reload.
  it.each([
    ['daily, without thousands separators', new DailyDepositLimitsSuccess(250000, 'ok'), '$2500.00'],
    ['weekly', new WeeklyDepositLimitsSuccess(250000, 'ok'), '$2,500.00'],
    ['fortnightly', new FortnightlyDepositLimitsSuccess(250000, 'ok'), '$2,500.00'],
    ['monthly', new MonthlyDepositLimitsSuccess(250000, 'ok'), '$2,500.00'],
    ['daily, a removal', new DailyDepositLimitsSuccess(-1, 'ok'), 'Not Set'],
  ])('%s', (_case, state, shown) => {
    // lastLoaded is undefined, as it is on the page once a change was taken, so the text can come
    // from the state alone.
    expect(currentLimitLine(state, undefined).text).toBe(shown);
  });
});

describe('a quick amount over the maximum', () => {
  it.each([
    ['daily', true],
    ['weekly', false],
  ])('on the %s page: its message at once: %s', async (period, told) => {
    // 2500 cents on offer against a maximum of 1000 for both periods, so the amount breaks the
    // rule on either page and only the moment of telling differs.
    const { tap } = await renderScreen({
      depositLimit: {
        types: {
          enabledTypes: [period],
          buttonPlaceholderAmounts: [2500],
          maximumDailyDepositLimit: 1000,
          maximumWeeklyDepositLimit: 1000,
        },
      },
    });
    // Nothing was typed before this, so the weekly page has not begun checking, while the daily
    // page starts with this very tap.
    await tap(`deposit_limits.${period}.quick.0`);
    // The field is filled in both cases; being over the maximum does not hold the amount back.
    expect(text(`deposit_limits.${period}.amount`).props.value).toBe('25');
    if (told)
      expect(text(`deposit_limits.${period}.amount.error`)).toHaveTextContent(
        `Maximum ${period} deposit available is $10.00`,
      );
    else expect(screen.queryByTestId(`deposit_limits.${period}.amount.error`)).toBeNull();
  });
});
