import { PendingBetModel } from '../models/pending_bet_model';
import { readBetPage } from '../repository/bet_page_reader';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { BlocProvider } from '../../../core/bloc/react';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import type { JsonValue } from '../../../core/serializers';
import { provide, StubBloc } from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { PendingBetBloc } from '../bloc/pending_bet_bloc';
import { PendingPaginatedResponseModel } from '../models/pending_paginated_reponse_model';
import { PendingBetScreen } from './pending_screen';

// The list is under test here, not the cards: each bet shows as its receipt number, and a tap opens
// it, as a card's details row does.
jest.mock('./widgets/bet_selection_widget', () => ({
  // The open flag lives in the component's own state, so it shows whether a row kept its instance:
  // a row mounted afresh starts closed, while an instance reused for another bet would carry "
  // open" along.
  BetSelectionWidget: function MockCard(props: { bet: { id?: number } }) {
    // Jest lifts this mock above the imports, so the factory loads React and React Native itself
    // instead of using the file's imports.
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    const [open, setOpen] = jest.requireActual<typeof import('react')>('react').useState(false);
    return <MockText onPress={() => setOpen(true)}>{`bet ${props.bet.id}${open ? ' open' : ''}`}</MockText>;
  },
}));

/**
 * The screen passes "my_bets.pending" as its test id, and the list's parts are found under that
 * prefix.
 */
const LIST = 'my_bets.pending.list';
/**
 * Used for both the layout and the scroll events, so the two describe the same list height.
 */
const VIEWPORT = 900;

/**
 * Ids run on from `from`: bets(21, 20) gives 21 to 40, which lets a test continue where the page
 * before it stopped.
 */
function bets(from: number, count: number, status = 'pending'): JsonValue[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, bet_type: 'win', status }));
}

/** A server whose pages the test answers one request at a time. */
class PagedServer {
  /**
   * Page numbers in the order they were asked for; a retried page appears twice.
   */
  readonly requested: number[] = [];
  /**
   * Requests not yet answered, oldest first. Both answer and fail take from the front.
   */
  private readonly waiting: {
    resolve: (v: PendingPaginatedResponseModel) => void;
    reject: (e: Error) => void;
  }[] = [];
  /**
   * The page is recorded and its promise queued before the call returns, so a test can check the
   * request while it is still open.
   */
  getPendingBets = (page: number): Promise<PendingPaginatedResponseModel> => {
    this.requested.push(page);
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  };
  async answer(list: JsonValue[]): Promise<void> {
    // Throws when nothing was requested, so a test stops at the missing request and not at a
    // later, less clear check.
    const next = this.waiting.shift();
    if (!next) throw new Error('no request is waiting');
    // Read as the repository reads a page: bet by bet.
    const page = readBetPage(
      { data: { data: list } },
      'data',
      (body) => PendingPaginatedResponseModel.fromJsonValue(body),
      (read, bets) => PendingPaginatedResponseModel.create({ ...read, data: { ...read.data, data: bets } }),
      PendingBetModel,
    );
    // The async act waits for the promise callbacks that follow the resolve, so the bloc's new
    // state is rendered before the timers run.
    await act(async () => next.resolve(page));
    settle();
  }
  async fail(): Promise<void> {
    const next = this.waiting.shift();
    if (!next) throw new Error('no request is waiting');
    await act(async () => next.reject(new Error('HTTP 503')));
    settle();
  }
}

function settle(): void {
  // Runs just the timers already queued, not those they queue in turn, so a timer that re-arms
  // itself cannot loop forever.
  act(() => jest.runOnlyPendingTimers());
}

/** Lets the bloc take the events the list sent. */
async function flush(): Promise<void> {
  // Events reach the bloc in microtasks, so these are let through first and the timers run after.
  await act(() => Promise.resolve());
  settle();
}

/**
 * The server itself takes the repository's place in the bloc. With no features given, the footer
 * flag is missing and counts as off.
 */
async function show(server: PagedServer, features: { [key: string]: JsonValue } = {}): Promise<void> {
  render(
    provide(
      [
        [AclBloc, new StubBloc<AclState>(aclWithFeatures(features).state)],
        [MainBloc, new StubBloc<unknown>(undefined)],
      ],
      <BlocProvider type={PendingBetBloc} create={() => new PendingBetBloc(server)}>
        <PendingBetScreen />
      </BlocProvider>,
    ),
  );
  await act(() => Promise.resolve());
  settle();
}

/** The list's viewport and content as the platform reports them after a layout. */
async function laidOut(contentHeight: number): Promise<void> {
  // Sends both the viewport and the content height, as one alone cannot tell whether the rows fill
  // the list.
  const list = screen.getByTestId(LIST);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } } });
  fireEvent(list, 'contentSizeChange', 400, contentHeight);
  await flush();
}

async function scrollTo(fraction: number, contentHeight: number): Promise<void> {
  // The fraction is of the distance that can be scrolled, not of the content: with 2000 of
  // content, 0.71 gives an offset of 0.71 × (2000 − 900) = 781.
  fireEvent.scroll(screen.getByTestId(LIST), {
    nativeEvent: {
      contentOffset: { x: 0, y: fraction * (contentHeight - VIEWPORT) },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: VIEWPORT },
    },
  });
  await flush();
}

describe('PendingBetScreen', () => {
  // Must come before show, since settle works on faked timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pages through the bets: first page, next page past 70 %, a failure with retry, then the end', async () => {
    const server = new PagedServer();
    await show(server);
    // Page 1 is asked for at once; the placeholder cards show until it arrives.
    expect(server.requested).toEqual([1]);
    expect(screen.getByTestId('my_bets.loading')).toBeTruthy();

    await server.answer(bets(1, 20));
    expect(screen.getByText('bet 1')).toBeTruthy();
    await laidOut(2000);
    // An offset of 759, just short of the 770 that is 70 % of 1100.
    await scrollTo(0.69, 2000);
    expect(server.requested).toEqual([1]);

    // Past 70 %: one request, and no more while it loads.
    await scrollTo(0.71, 2000);
    // Page 2 is still unanswered here, so this second scroll must not ask for it again.
    await scrollTo(0.9, 2000);
    expect(server.requested).toEqual([1, 2]);
    expect(screen.getByTestId('my_bets.pending.more')).toBeTruthy();

    await server.answer(bets(21, 20));
    expect(screen.queryByTestId('my_bets.pending.more')).toBeNull();

    // A failed page keeps the bets already shown and offers a retry of that page.
    await scrollTo(0.8, 4000);
    expect(server.requested).toEqual([1, 2, 3]);
    await server.fail();
    await scrollTo(1, 4100);
    // Even at the very end, a failed page is not asked for again by scrolling; it takes a press on
    // retry.
    expect(server.requested).toEqual([1, 2, 3]);
    expect(screen.getByText('bet 40')).toBeTruthy();
    expect(screen.getByText('Your bets could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my_bets.pending.retry'));
    await flush();
    // The failure did not move the page count on: the retry asks for page 3, not 4.
    expect(server.requested).toEqual([1, 2, 3, 3]);

    // An empty page ends the list: scrolling to the end asks for nothing more.
    await server.answer([]);
    expect(screen.queryByText('Your bets could not be loaded.')).toBeNull();
    await scrollTo(1, 4100);
    expect(server.requested).toEqual([1, 2, 3, 3]);
    expect(screen.getByText('bet 40')).toBeTruthy();
  });

  it('an opened card stays with its bet: rows scrolled into view are closed, and so is one built again', async () => {
    const server = new PagedServer();
    await show(server);
    await server.answer(bets(1, 40));
    await laidOut(4100);
    fireEvent.press(screen.getByText('bet 1'));
    expect(screen.getByText('bet 1 open')).toBeTruthy();
    await scrollTo(0.5, 4100);
    // An empty result proves two things: bet 1's row is no longer rendered, and no row now in view
    // took over its open state.
    expect(screen.queryAllByText(/open$/).map((row) => row.props.children)).toEqual([]);
    await scrollTo(0, 4100);
    // A string matches the whole text, so "bet 1 open" would not pass here.
    expect(screen.getByText('bet 1')).toBeTruthy();
  });

  it('a first page too short to fill the list asks for the next page without a scroll', async () => {
    const server = new PagedServer();
    await show(server);
    await server.answer(bets(1, 2));
    // 200 of content in a viewport of 900 leaves nothing to scroll, so a scroll could never ask
    // for page 2.
    await laidOut(200);
    expect(server.requested).toEqual([1, 2]);
    await server.answer([]);
    await laidOut(200);
    // The same short layout asks for nothing now, because the empty page marked the end.
    expect(server.requested).toEqual([1, 2]);
  });

  it('a first page whose bets all belong to the other list reads on to the next page', async () => {
    const server = new PagedServer();
    await show(server);
    await server.answer(bets(1, 3, 'won'));
    // No layout or scroll was sent, so a page that leaves no bets to show is enough to request the
    // next one.
    expect(server.requested).toEqual([1, 2]);
    await server.answer(bets(4, 1));
    expect(screen.getByText('bet 4')).toBeTruthy();
  });

  it('a bet it cannot read is left out with a line, and the other bets of the page still show', async () => {
    const server = new PagedServer();
    await show(server);
    const [first, second, third] = bets(1, 3) as { [key: string]: JsonValue }[];
    // The two bad values differ in effect: an unreadable amount drops bet 2, while unreadable odds
    // leave bet 3 in the list.
    await server.answer([first!, { ...second!, amount: 'NaN' }, { ...third!, odds: 'INF' }]);
    expect(screen.getByText('bet 1')).toBeTruthy();
    expect(screen.getByText('bet 3')).toBeTruthy();
    expect(screen.queryByText('bet 2')).toBeNull();
    expect(screen.getByTestId('my_bets.pending.unreadable')).toHaveTextContent('A bet could not be shown.');
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
  });

  it('a failed first page shows a message with a retry that loads page 1 again', async () => {
    const server = new PagedServer();
    await show(server);
    await server.fail();
    expect(screen.getByText('Your bets could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my_bets.pending.retry'));
    await flush();
    expect(server.requested).toEqual([1, 1]);
    // With no bets to keep on screen, the retry brings the placeholder cards back.
    expect(screen.getByTestId('my_bets.loading')).toBeTruthy();
    await server.answer([]);
    expect(screen.getByText('There are no Pending bets!')).toBeTruthy();
  });

  // A missing flag must act like one that is off, hence the row with no features at all.
  it.each([
    [{ footerLinkForRozaClientEnable: { enabled: true } }, true],
    [{ footerLinkForRozaClientEnable: { enabled: false } }, false],
    [{}, false],
  ])('with features %j the footer under the list shows: %s', async (features, shown) => {
    const server = new PagedServer();
    await show(server, features);
    await server.answer(bets(1, 1));
    expect(screen.queryByTestId('my_bets.pending.footer') !== null).toBe(shown);
  });
});
