import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { BlocProvider, MultiBlocProvider } from '../../../core/bloc/react';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import { ApiError } from '../../../core/http/api_error';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { StubBloc } from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { AccountTransactionBloc, TRANSACTIONS_CONNECTION_ERROR } from '../bloc/account_transaction_bloc';
import { AccountTransactionModel } from '../models/account_transaction_model';
import { AccountTransactionResponseModel } from '../models/account_transaction_response_model';
import { AccountTransactionsContainer } from './account_transactions_screen';
import { TRANSACTION_FILTERS } from './transaction_filters';

/**
 * Height of the visible list area in the simulated layout; `scrollTo` subtracts it from the
 * content height to get the scrollable distance.
 */
const VIEWPORT = 800;

/** The history server; each request waits for the test's answer. */
class Server {
  /**
   * Type and page of the requests in the order they were sent, kept after they are answered, so a
   * test can prove that no extra one went out.
   */
  readonly asked: [string, number][] = [];
  /**
   * Requests not yet settled, oldest first. `answer` and `fail` take from the front, and calling
   * either with nothing waiting throws, which fails the test.
   */
  private readonly waiting: {
    resolve: (p: AccountTransactionResponseModel) => void;
    reject: (e: unknown) => void;
  }[] = [];

  getAccountTransactions = (type: string, page: number) => {
    this.asked.push([type, page]);
    return new Promise<AccountTransactionResponseModel>((resolve, reject) =>
      this.waiting.push({ resolve, reject }),
    );
  };

  /**
   * Settles the oldest request with `count` rows whose ids run on from `from`: answer(11, 10)
   * gives ids 11 to 20, and a count of 0 gives the empty page that ends the history.
   */
  async answer(from: number, count: number): Promise<void> {
    const data = Array.from({ length: count }, (_, i) =>
      AccountTransactionModel.create({ id: from + i, type: 'Nab Deposit', amount: 100, runningBalance: 100 }),
    );
    await act(async () => this.waiting.shift()!.resolve(AccountTransactionResponseModel.create({ data })));
    settle();
  }

  /**
   * Rejects the oldest request the way a lost connection would, with an `ApiError` that has no
   * answer behind it.
   */
  async fail(): Promise<void> {
    await act(async () =>
      this.waiting.shift()!.reject(new ApiError({ kind: 'no-answer', message: 'Network Error' })),
    );
    settle();
  }
}

function settle(): void {
  // Runs the timers waiting now but not those they start in turn, so a repeating timer cannot keep
  // the test going forever.
  act(() => jest.runOnlyPendingTimers());
}

async function flush(): Promise<void> {
  // Lets promise callbacks run first, since these may set the timers that `settle` then runs.
  await act(() => Promise.resolve());
  settle();
}

/**
 * Renders the list with stub blocs for access rights and main state but a real
 * `AccountTransactionBloc` over the given server. The filter goes to both the bloc and the
 * container so that they start out the same, and the time zone is fixed.
 */
async function show(server: Server, filter = 1, footer = false): Promise<void> {
  render(
    <PaperProvider>
      <MultiBlocProvider
        providers={[
          { type: AclBloc, value: new StubBloc<AclState>(aclWithFeatures({}).state) as never },
          { type: MainBloc, value: new StubBloc<unknown>(undefined) as never },
        ]}
      >
        <BlocProvider
          type={AccountTransactionBloc}
          create={() => new AccountTransactionBloc(server, filter, async () => 'Australia/Sydney')}
        >
          <AccountTransactionsContainer initialFilter={filter} header={null} footer={footer} />
        </BlocProvider>
      </MultiBlocProvider>
    </PaperProvider>,
  );
  // On return the first page has been asked for but not answered, so the screen is still loading.
  await flush();
}

/**
 * Scrolls to a share of the scrollable distance, not of the content height: with 2000 of content
 * and 800 visible, 0.71 means an offset of 852 out of 1200.
 */
async function scrollTo(fraction: number, contentHeight: number): Promise<void> {
  const list = screen.getByTestId('transactions.list');
  // The test renderer measures nothing, so the list has to be told its height and content size
  // before a scroll position means anything to it.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } } });
  fireEvent(list, 'contentSizeChange', 400, contentHeight);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: fraction * (contentHeight - VIEWPORT) },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: VIEWPORT },
    },
  });
  await flush();
}

/**
 * Chooses a filter as a customer would, by opening the menu and pressing an option; the request
 * this causes is left waiting for an answer.
 */
async function pick(filter: number): Promise<void> {
  fireEvent.press(screen.getByTestId('transactions.filter'));
  fireEvent.press(screen.getByTestId(`transactions.filter.option.${filter}`));
  await flush();
}

describe('AccountTransactionsScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test so the fake clock does not leak into later ones.
  afterEach(() => jest.useRealTimers());

  it('pages on past 70 %, once at a time, until a page comes back empty', async () => {
    const server = new Server();
    await show(server);
    expect(screen.getByTestId('transactions.loading')).toBeTruthy();
    expect(screen.getByTestId('transactions.filter.value')).toHaveTextContent('All Transactions');
    await server.answer(1, 10);
    expect(screen.getByTestId('transactions.row.0')).toBeTruthy();
    // Just short of the threshold: offset 828 of 1200, where 70 % is 840, so no second page is
    // asked for.
    await scrollTo(0.69, 2000);
    expect(server.asked).toEqual([['all', 1]]);
    await scrollTo(0.71, 2000);
    // Further down still, but page 2 is waiting for its answer, so this scroll adds no request.
    await scrollTo(0.95, 2000);
    expect(server.asked).toEqual([
      ['all', 1],
      ['all', 2],
    ]);
    expect(screen.getByTestId('transactions.more')).toBeTruthy();
    await server.answer(11, 10);
    expect(screen.queryByTestId('transactions.more')).toBeNull();
    await scrollTo(0.8, 4000);
    // Page 3 comes back empty, which marks the end; scrolling to the very bottom afterwards must
    // not ask for page 4.
    await server.answer(21, 0);
    await scrollTo(1, 4000);
    expect(server.asked.map(([, p]) => p)).toEqual([1, 2, 3]);
  });

  it('a failed next page keeps the rows, says why, and its retry asks for it again', async () => {
    const server = new Server();
    await show(server);
    await server.answer(1, 10);
    await scrollTo(0.9, 2000);
    await server.fail();
    expect(screen.getByTestId('transactions.row.0')).toBeTruthy();
    expect(screen.getByTestId('transactions.failure.text')).toHaveTextContent(TRANSACTIONS_CONNECTION_ERROR);
    fireEvent.press(screen.getByTestId('transactions.retry'));
    await flush();
    // The retry repeats page 2; moving on to page 3 would leave a gap in the history.
    expect(server.asked.map(([, p]) => p)).toEqual([1, 2, 2]);
    await server.answer(11, 5);
    expect(screen.queryByTestId('transactions.failure')).toBeNull();
  });

  it('a retried next page loads once however often it is tapped, and says so again when it fails again', async () => {
    const server = new Server();
    await show(server);
    await server.answer(1, 10);
    await scrollTo(0.9, 2000);
    await server.fail();
    // A double tap: both land on the button drawn before the first.
    const retry = screen.getByTestId('transactions.retry');
    fireEvent.press(retry);
    // The element was looked up once, so this second press reaches the old button even though the
    // first has already started the retry.
    fireEvent.press(retry);
    await flush();
    // While it loads, the list says more is coming, and there is nothing more to tap.
    expect(screen.getByTestId('transactions.more')).toBeTruthy();
    expect(screen.queryByTestId('transactions.retry')).toBeNull();
    // Two presses led to one new request: page 2 appears once for the scroll and once for the
    // retry.
    expect(server.asked.map(([, p]) => p)).toEqual([1, 2, 2]);
    await server.fail();
    expect(screen.queryByTestId('transactions.more')).toBeNull();
    expect(screen.getByTestId('transactions.failure.text')).toHaveTextContent(TRANSACTIONS_CONNECTION_ERROR);
    fireEvent.press(screen.getByTestId('transactions.retry'));
    await flush();
    expect(server.asked.map(([, p]) => p)).toEqual([1, 2, 2, 2]);
    await server.answer(11, 5);
    // Ten rows from page 1 and five from the retried page 2 make fifteen, so the last index is 14.
    expect(screen.getByTestId('transactions.row.14')).toBeTruthy();
    expect(screen.queryByTestId('transactions.failure')).toBeNull();
  });

  it('a failed first page says why; its retry loads the filter again, once however often it is tapped', async () => {
    const server = new Server();
    // Starts on filter 9 instead of the default, so the requests below also show that a retry
    // keeps the chosen filter.
    await show(server, 9);
    expect(screen.getByTestId('transactions.filter.value')).toHaveTextContent('Quenby Card');
    await server.fail();
    expect(screen.getByTestId('transactions.failure.text')).toHaveTextContent(TRANSACTIONS_CONNECTION_ERROR);
    // A double tap: both land on the button drawn before the first.
    const retry = screen.getByTestId('transactions.retry');
    fireEvent.press(retry);
    fireEvent.press(retry);
    await flush();
    // One request from opening the screen and one from the double tap, both for page 1.
    expect(server.asked).toEqual([
      ['quenby-card', 1],
      ['quenby-card', 1],
    ]);
    await server.fail();
    // Nothing was queued behind it: the failure shows again, and its own retry asks again.
    expect(server.asked).toHaveLength(2);
    expect(screen.getByTestId('transactions.failure.text')).toHaveTextContent(TRANSACTIONS_CONNECTION_ERROR);
    fireEvent.press(screen.getByTestId('transactions.retry'));
    await flush();
    // Opening, the double tap and this last retry make three requests in total.
    expect(server.asked).toHaveLength(3);
    await server.answer(1, 3);
    expect(screen.getByTestId('transactions.row.2')).toBeTruthy();
  });

  // Runs once per filter in the screen's own table, so a filter added there is covered with its
  // own empty text.
  it.each(TRANSACTION_FILTERS.map((f) => [f.label, f.value, f.empty] as const))(
    'an empty "%s" says so',
    async (_label, value, empty) => {
      const server = new Server();
      await show(server);
      await server.answer(1, 0);
      // Filter 1 is the one the screen opened with and its empty answer has already arrived; the
      // others must be picked first, which sends a request that needs its own answer.
      if (value !== 1) {
        await pick(value);
        await server.answer(1, 0);
      }
      expect(screen.getByTestId('transactions.empty')).toHaveTextContent(empty);
    },
  );

  it('the footer links follow the list when the brand has them', async () => {
    const server = new Server();
    // The third argument turns the footer on; it is off by default in the other tests.
    await show(server, 1, true);
    await server.answer(1, 2);
    expect(screen.getByTestId('transactions.footer')).toBeTruthy();
  });
});
