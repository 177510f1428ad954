import { setDebugLogSink } from '../../log/debug_log';
import {
  IndividiulMatchMarketPusherUpdate,
  IndividiulMatchMarketsBloc,
  type IndividiulMatchMarketsEvent,
  IndividiulMatchMarketsLoadInProgress,
  IndividiulMatchMarketsLoadSuccess,
  type IndividiulMatchMarketsState,
} from '../../../sport_screen/invidiual_match/individual_match_markets/bloc/individiul_match_markets_bloc';
import { IndividualMatchSelectionModel } from '../../../sport_screen/invidiual_match/individual_match_markets/models/individual_match_selection_model';
import {
  FakeLiveClient,
  FakeMarketsRepository,
  FakeMyBets,
} from '../../../sport_screen/invidiual_match/testing/match_markets_fixtures';
import { AuthenticationUnauthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import { type LiveFrameLinks, routeLiveFrame } from '../bloc/live_frame_router';
import { parseFrame } from '../pusher_frames';
import { handleSports } from './sports_dispatch';

/**
 * The data is a JSON text inside the JSON frame, so it is encoded twice. The channel matters
 * little to these tests, and one of them passes a different one on purpose.
 */
function frame(data: unknown, channel = 'sport_event_9'): string {
  return JSON.stringify({ event: 'update', channel, data: JSON.stringify(data) });
}

const selection = (id: number, fields: object = {}) => ({ id, name: `S${id}`, line: 1.5, ...fields });
/**
 * Selection 77 sits in markets 10 and 20, which lie in different groups, so one update has to
 * reach both. Selections 78 and 79 start without prices, and any price they show later must come
 * from a frame.
 */
const GROUPS = [
  IndividualMatchSelectionModel.fromJsonValue({
    id: 1,
    name: 'Main Markets',
    markets: [
      { id: 10, selections: [selection(77, { price: 1.9, win_odds: 1.9, place_odds: 1.1 }), selection(78)] },
      { id: 11, selections: [selection(79)] },
    ],
  }),
  IndividualMatchSelectionModel.fromJsonValue({
    id: 2,
    name: 'Halves',
    // The same selection twice in one market: only its first place is updated.
    markets: [{ id: 20, selections: [selection(77, { price: 3 }), selection(77, { price: 3 })] }],
  }),
];

/** A markets bloc stand-in: a state the test sets, and the events it is handed. */
function receiver(state: IndividiulMatchMarketsState = new IndividiulMatchMarketsLoadSuccess(GROUPS)) {
  // Added events are only recorded and the state stays as given, so each frame sent through this
  // link meets the original groups again.
  const sent: IndividiulMatchMarketsEvent[] = [];
  return { sent, link: { state, isClosed: false, add: (e: IndividiulMatchMarketsEvent) => sent.push(e) } };
}

/**
 * The nesting runs group, market, selection; each innermost entry holds id, price, win odds and
 * place odds, in that order.
 */
type Prices = [number | undefined, number | undefined, number | undefined, number | undefined][][][];
function pricesOf(groups: readonly IndividualMatchSelectionModel[]): Prices {
  return groups.map((g) =>
    (g.markets ?? []).map((m) => (m.selections ?? []).map((s) => [s.id, s.price, s.winOdds, s.placeOdds])),
  ) as Prices;
}
const handed = (sent: IndividiulMatchMarketsEvent[], i = 0) =>
  (sent[i] as IndividiulMatchMarketPusherUpdate).marketGroups;

let log: string[];
beforeEach(() => {
  log = [];
  setDebugLogSink((line) => log.push(line));
});
afterEach(() => setDebugLogSink(undefined));

describe('handleSports: live prices of the shown match', () => {
  it('sets the three prices of the selection in every market holding it, unsetting those the update lacks', () => {
    const { sent, link } = receiver();
    // The update carries a price only. Selection 77 in market 10 started with win odds 1.9 and
    // place odds 1.1, and both must end up undefined instead of keeping their old values.
    handleSports(link, frame({ selection: { id: 77, price: 2.4 } }));
    // In market 20 the first 77 moves from 3 to 2.4, while its duplicate keeps 3.
    expect(pricesOf(handed(sent))).toEqual([
      [
        [
          [77, 2.4, undefined, undefined],
          [78, undefined, undefined, undefined],
        ],
        [[79, undefined, undefined, undefined]],
      ],
      [
        [
          [77, 2.4, undefined, undefined],
          [77, 3, undefined, undefined],
        ],
      ],
    ]);
    // The rest of the selection stays as it was.
    const updated = handed(sent)[0].markets?.[0].selections?.[0];
    expect([updated?.name, updated?.line]).toEqual(['S77', 1.5]);
  });

  it('hands on equal groups for a selection the match does not hold, and never writes into the shown list', () => {
    const { sent, link } = receiver();
    // The groups are shared by all tests in these suites, so a write into them would also spoil
    // later ones. The text taken here is compared again after both frames.
    const before = JSON.stringify(GROUPS);
    handleSports(link, frame({ selection: { id: 999, price: 5 } }, 'sport_event_other'));
    // An update that matches nothing still sends one event, with a new outer array whose prices
    // are unchanged.
    expect(sent).toHaveLength(1);
    expect(handed(sent)).not.toBe(GROUPS);
    expect(pricesOf(handed(sent))).toEqual(pricesOf(GROUPS));
    // This second frame does match a selection, so an in-place change of the price would show up
    // in the comparison that follows.
    handleSports(link, frame({ selection: { id: 77, price: 8 } }));
    expect(JSON.stringify(GROUPS)).toBe(before);
  });

  it.each<[string, ReturnType<typeof receiver>['link'] | undefined, string]>([
    ['no markets bloc', undefined, frame({ selection: { id: 77, price: 2 } })],
    [
      'a markets bloc still loading',
      receiver(new IndividiulMatchMarketsLoadInProgress()).link,
      frame({ selection: { id: 77, price: 2 } }),
    ],
    ['an update without a selection', receiver().link, frame({})],
    ['a null update', receiver().link, frame(null)],
    [
      'a closed markets bloc',
      { ...receiver().link, isClosed: true },
      frame({ selection: { id: 77, price: 2 } }),
    ],
  ])('hands nothing on with %s', (_name, link, text) => {
    // The links in the table are built before any test runs, so each test swaps in an add that
    // records into its own array. State and the closed flag are kept by the spread, and an
    // undefined link stays undefined.
    const sent: IndividiulMatchMarketsEvent[] = [];
    handleSports(link && { ...link, add: (e) => sent.push(e) }, text);
    expect(sent).toEqual([]);
  });

  it.each([
    ['a selection that is not an object', frame({ selection: 'x' })],
    ['a selection id that is not a number', frame({ selection: { id: 'seventy-seven' } })],
  ])('leaves %s to the frame router, so the bet slip never gets it', (_name, text) => {
    const { sent, link } = receiver();
    const betSlip = { state: {}, add: jest.fn() };
    // Only the links this route needs are filled in, hence the cast through unknown.
    const links = {
      authenticationBloc: { state: new AuthenticationUnauthenticated() },
      individiulMatchMarketsBloc: link,
      betSlipBloc: betSlip,
    } as unknown as LiveFrameLinks;
    const hooks = {
      connectionEstablished: jest.fn(),
      raceFrame: jest.fn(),
      pong: jest.fn(),
      ping: jest.fn(),
    };
    // The error has to come out of the router itself. If it were swallowed on the way, the frame
    // could go on to the bet slip, which the checks below rule out.
    expect(() => routeLiveFrame(links, hooks, parseFrame(text), text)).toThrow();
    expect(sent).toEqual([]);
    expect(betSlip.add).not.toHaveBeenCalled();
    // The failure must not be logged under the sports handler's own prefix either, since it is
    // left to the caller.
    expect(log.filter((l) => l.startsWith('handle sports'))).toEqual([]);
  });
});

describe('handleSports with the markets bloc', () => {
  let bloc: IndividiulMatchMarketsBloc;
  beforeEach(async () => {
    // The repository answers with the same groups turned back into JSON, so the bloc loads them
    // through its normal reading path.
    const repository = new FakeMarketsRepository().answer({
      data: GROUPS.map((g) => IndividualMatchSelectionModel.toJsonValue(g)),
    });
    bloc = new IndividiulMatchMarketsBloc(9, repository.repository, new FakeMyBets(), new FakeLiveClient());
    // The bloc must have finished loading before a frame is sent, because a bloc that is still
    // loading is handed nothing.
    await bloc.settled();
  });
  afterEach(() => bloc.close());

  it('keeps both prices of two frames that come before the bloc has handled the first', async () => {
    // There is no await between the two calls, so the second frame comes before the bloc's state
    // shows the first price. Built on that state alone, the second update would put 77 back to its
    // old price.
    handleSports(bloc, frame({ selection: { id: 77, price: 2.4 } }));
    handleSports(bloc, frame({ selection: { id: 79, price: 6 } }));
    await bloc.settled();
    const shown = (bloc.state as IndividiulMatchMarketsLoadSuccess).marketGroups;
    expect(shown[0].markets?.[0].selections?.[0].price).toBe(2.4);
    expect(shown[0].markets?.[1].selections?.[0].price).toBe(6);

    // Once handled, the next frame starts from the shown state.
    handleSports(bloc, frame({ selection: { id: 78, price: 4 } }));
    await bloc.settled();
    const next = (bloc.state as IndividiulMatchMarketsLoadSuccess).marketGroups;
    // Picks the prices of market 10: 77 still has 2.4 from the earlier frame and 78 now has 4, so
    // the new frame was merged into the updated groups and not into the loaded ones.
    expect(pricesOf(next)[0][0].map((s) => s[1])).toEqual([2.4, 4]);
  });
});
