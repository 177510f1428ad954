/*
 * Drives the same-game-multi page from the outside: it renders SgmWidget with recording blocs,
 * fires messages at its web view and reads which events were sent. The lookup behind a slip uses
 * the real SgmBetSlipCubit and the real models over a fake repository, so parsing and choosing the
 * market are exercised too. `show` builds the page and returns the recorders, and `post` stands
 * for a message from the page. The cases cover when the page is offered, how a slip ends, which
 * messages are refused or ignored, and what the tabs tell the shell.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BetSlipBloc } from '../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import type { AddSingleToBetSlip } from '../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { AllAssetsBloc } from '../../../core/asset_manager/bloc/all_assets_bloc';
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { NavSportsScreen } from '../../../core/enum/nav_screens';
import { GlobalBloc } from '../../../core/global/bloc/global_bloc';
import type { ShowErrorSnackBar, ShowSuccessSnackBar } from '../../../core/global/bloc/global_event';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { SportScreenNavigate } from '../../../core/main/bloc/main_event';
import type { JsonValue } from '../../../core/serializers';
import {
  assetCatalogue,
  provide,
  StubBloc,
} from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { EventModel } from '../../all_sports/models/event_model';
import { IndividualMatchSelectionsModel } from '../individual_match_markets/models/individual_match_selections_model';
import type { IndividiulMatchMarketsRepository } from '../individual_match_markets/repository/invidiual_match_markets_repository';
import { SgmBetSlipCubit } from '../individual_match_sports_events/bloc/sgm_bet_slip_cubit';
import { GHIconTab } from '../../../shared/widgets/tab_labels';
import { SgmWidget } from './sgm_widget';

const PAGE = 'https://sgm.test/match.html?event_id=77';
const ON_PAGE = 'https://sgm.test/match.html?event_id=77&brand=gh';
/**
 * Already in the channel's shape, as the listener script would post it; the script itself does not
 * run in these tests. The market id is text here and a number in the looked-up market.
 */
const SLIP = '{"betSlipUid":"slip-1","marketId":"123"}';
/**
 * `line` is there to show that the bet slip's selection takes over id, name and price and leaves
 * the rest behind.
 */
const SELECTION = { id: 9001, name: 'Carlton - Head To Head,Over 150.5 - Total', price: 4.75, line: 1.5 };

/**
 * sgm_update 1 and the address are what make the page appear. The first product's id goes into the
 * lookup, so an event without products is a failure case of its own.
 */
const EVENT: JsonValue = {
  id: 77,
  name: 'Carlton v Geelong',
  sgm_update: 1,
  sportcast_uri: PAGE,
  products: [{ product_id: 10 }],
};
const FEATURES: { [key: string]: JsonValue } = { sportcastSameGameMulti: { enabled: true, brand: 'gh' } };

/**
 * Market 123 is the one SLIP names, and its first selection is what ends up on the bet slip.
 */
const CUSTOM_MARKET = {
  data: [
    {
      id: 2,
      name: 'Custom Markets',
      markets: [{ id: 123, name: 'Same Game Multi', event_id: 77, selections: [SELECTION] }],
    },
  ],
};

interface Held {
  readonly resolve: () => void;
}

/** The page with its blocs; the repository answers `answer`, each lookup held until let go when `hold`. */
async function show(
  options: {
    /**
     * Null means "no event at all", while leaving the option out means EVENT, so null is tested
     * before the default is applied.
     */
    event?: JsonValue | null;
    features?: { [key: string]: JsonValue };
    tabIndex?: number;
    answer?: JsonValue | Error;
    hold?: boolean;
    other?: Record<string, string>;
  } = {},
) {
  const held: Held[] = [];
  const asked: string[] = [];
  const repository = {
    getSGMMatchesWithMarket: async (_eventId: number, marketId: string) => {
      // Recorded before the hold, so `asked` already shows a lookup that has not answered yet.
      asked.push(marketId);
      // A held lookup stays pending until the test calls its resolve, which leaves room to post
      // more messages while the widget is busy.
      if (options.hold) await new Promise<void>((resolve) => held.push({ resolve }));
      const answer = options.answer ?? CUSTOM_MARKET;
      if (answer instanceof Error) throw answer;
      return IndividualMatchSelectionsModel.fromJsonValue(answer);
    },
  };
  const cubit = new SgmBetSlipCubit(repository as unknown as IndividiulMatchMarketsRepository);
  const global = new StubBloc<unknown>(undefined);
  const betSlip = new StubBloc<unknown>(undefined);
  const main = new StubBloc<unknown>(undefined);
  // Collects the requested page numbers without moving anything: the index stays as rendered until
  // `rerender` passes another.
  const tabs: number[] = [];
  const assets = assetCatalogue(options.other ?? {});
  const event = options.event === null ? undefined : EventModel.fromJsonValue(options.event ?? EVENT);
  const acl = new StubBloc<AclState>(aclWithFeatures(options.features ?? FEATURES).state);
  // Built by a function so that a rerender changes the tab index alone and keeps the same blocs,
  // with the events they have recorded.
  const tree = (tabIndex: number) =>
    provide(
      [
        [AclBloc, acl],
        [AllAssetsBloc, assets.bloc],
        [GlobalBloc, global],
        [BetSlipBloc, betSlip],
        [MainBloc, main],
        [SgmBetSlipCubit, cubit],
      ],
      <SgmWidget
        eventModel={event}
        tabController={{ index: tabIndex, animateTo: (i) => tabs.push(i) }}
        sportName="Australian Rules"
        mainBloc={main as unknown as MainBloc}
      />,
    );
  const view = render(tree(options.tabIndex ?? 1));
  // The catalogue loads as the page opens.
  await act(() => assets.load());
  return {
    held,
    asked,
    global,
    betSlip,
    main,
    tabs,
    rerender: (tabIndex: number) => view.rerender(tree(tabIndex)),
  };
}

/** The page posts `data` from `url` on its channel. */
async function post(data: string, url = ON_PAGE): Promise<void> {
  // The async act lets the lookup's promises settle, so a lookup that is not held has finished
  // when `post` returns.
  await act(async () => {
    fireEvent(screen.getByTestId('webview'), 'message', { nativeEvent: { data, url } });
  });
}

/**
 * Compares events by class name, which makes their order easy to assert; message texts are checked
 * separately.
 */
const names = (events: readonly object[]) => events.map((e) => e.constructor.name);

let log: string[];
beforeEach(() => {
  log = [];
  setDebugLogSink((line) => log.push(line));
});
afterEach(() => setDebugLogSink(undefined));

describe('SgmWidget', () => {
  it('shows the provider’s page for the event, with the brand', async () => {
    await show();
    // The address handed to the web view is read back from its accessibility label.
    expect(screen.getByTestId('webview').props.accessibilityLabel).toBe(ON_PAGE);
  });

  // The first four cases fail the check on brand and event, so no address is built. The last two
  // pass it and are turned down by sgmPageAddress, one for a missing address and one for its
  // scheme.
  it.each<[string, { event?: JsonValue | null; features?: { [key: string]: JsonValue } }]>([
    ['the brand has no same-game multi', { features: {} }],
    ['the brand has switched it off', { features: { sportcastSameGameMulti: { enabled: false } } }],
    ['there is no event', { event: null }],
    ['the event is not updated for it', { event: { ...(EVENT as object), sgm_update: 0 } }],
    ['the event has no page', { event: { id: 77, sgm_update: 1 } }],
    ['the event’s page is no web page', { event: { ...(EVENT as object), sportcast_uri: 'javascript:1' } }],
  ])('says it is not supported when %s', async (_name, options) => {
    await show(options);
    expect(screen.getByTestId('match.sgm.unsupported')).toHaveTextContent(
      'SGM is not supported for this event',
    );
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('adds the page’s slip to the bet slip as one same-game-multi single', async () => {
    const { global, betSlip, asked } = await show();
    await post(SLIP);

    expect(asked).toEqual(['123']);
    // The overlay is hidden after the outcome is announced, because success and failure share the
    // same closing steps in addSportSelectionToMulti.
    expect(names(global.added)).toEqual(['ShowLoadingWidget', 'ShowSuccessSnackBar', 'HideLoadingWidget']);
    expect((global.added[1] as ShowSuccessSnackBar).message).toBe('Successfully added SGM to bet slip!');
    expect(betSlip.added).toHaveLength(1);
    const add = betSlip.added[0] as AddSingleToBetSlip;
    // The icon is the sportName given to the widget, and both ids come from the looked-up market
    // as numbers, not from the slip's text.
    expect(add.single).toEqual({
      icon: 'Australian Rules',
      betSlipTypes: BetSlipTypes.sgm,
      eventModel: EventModel.fromJsonValue(EVENT),
      marketId: 123,
      sportSelectionId: 9001,
      winPlace: 'sport',
      valid: true,
      boxedFlag: false,
      freeCreditFlag: false,
      bumped: false,
    });
    expect(add.market).toEqual({ id: 123, name: 'Same Game Multi' });
    expect(add.selection).toEqual({ id: 9001, name: SELECTION.name, price: 4.75 });
    // A sports single has no race parts, so those two arguments must stay undefined.
    expect([add.raceDetail, add.raceSelection, add.delayOpen]).toEqual([undefined, undefined, false]);
  });

  // The busy flag is set before the lookup is awaited, so the second post finds it set and returns
  // without an event. One lookup and one single are left after the release.
  it('takes one slip at a time: a slip repeated during the lookup adds nothing', async () => {
    const { global, betSlip, asked, held } = await show({ hold: true });
    await post(SLIP);
    await post(SLIP);
    await act(async () => held.forEach((h) => h.resolve()));

    expect(asked).toEqual(['123']);
    expect(betSlip.added).toHaveLength(1);
    expect(names(global.added)).toEqual(['ShowLoadingWidget', 'ShowSuccessSnackBar', 'HideLoadingWidget']);
  });

  // An undefined market and a thrown error end in the same closing steps, so the three causes give
  // the same three events.
  it.each<[string, { answer?: JsonValue | Error; event?: JsonValue }]>([
    ['no custom market is found', { answer: { data: [] } }],
    ['the lookup fails', { answer: new Error('offline') }],
    ['the event has no products', { event: { ...(EVENT as object), products: [] } }],
  ])('tells the customer when %s, and takes the next slip', async (_name, options) => {
    const { global, betSlip } = await show(options);
    await post(SLIP);

    expect(names(global.added)).toEqual(['ShowLoadingWidget', 'ShowErrorSnackBar', 'HideLoadingWidget']);
    expect((global.added[1] as ShowErrorSnackBar).message).toBe(
      'Sorry, cannot generate bet slip at this time!',
    );
    expect(betSlip.added).toEqual([]);

    await post(SLIP);
    // A second ShowLoadingWidget proves the busy flag was cleared; had it stayed set, the second
    // slip would have been dropped silently.
    expect(names(global.added).filter((n) => n === 'ShowLoadingWidget')).toHaveLength(2);
  });

  // These messages look like slips but do not pass sgmChannelMessage. The look-alike host begins
  // with the provider's full host name, so comparing beginnings would let it through, and the
  // third case differs in scheme alone.
  it.each<[string, string, string]>([
    ['another site’s page', SLIP, 'https://ads.test/frame.html'],
    ['a look-alike of the provider’s host', SLIP, 'https://sgm.test.ads.test/match.html'],
    ['the provider’s page over another scheme', SLIP, 'http://sgm.test/match.html'],
    ['an oversized message', SLIP.replace('slip-1', 'x'.repeat(5000)), ON_PAGE],
  ])('refuses a slip from %s with the error snackbar, and takes the next slip', async (_name, data, url) => {
    const { global, betSlip, asked } = await show();
    await post(data, url);
    // No loading events appear, because a refusal returns before the busy flag is set and the
    // overlay is shown.
    expect(names(global.added)).toEqual(['ShowErrorSnackBar']);
    expect((global.added[0] as ShowErrorSnackBar).message).toBe(
      'Sorry, cannot generate bet slip at this time!',
    );
    expect([betSlip.added, asked]).toEqual([[], []]);
    expect(log).toEqual([expect.stringContaining('Same game multi message ignored')]);

    await post(SLIP);
    expect(asked).toEqual(['123']);
    expect(betSlip.added).toHaveLength(1);
  });

  // These come from the right page, so they get past the origin check and the overlay is shown
  // before the cubit finds no usable slip. The "{}" case is real output of the listener: for an
  // object without the two fields both values are undefined, and JSON.stringify leaves them out.
  it.each<[string, string]>([
    ['a slip whose market id is no number', '{"betSlipUid":"slip-1","marketId":"x"}'],
    ['a slip without its id', '{"marketId":"123"}'],
    ['the listener’s post of a message without a slip', '{}'],
    ['a text that is not JSON', 'ready'],
  ])(
    'a message of the page that is no slip, %s, ends like a failed look-up, and the next slip is taken',
    async (_name, data) => {
      const { global, betSlip, asked } = await show();
      await post(data);
      expect(names(global.added)).toEqual(['ShowLoadingWidget', 'ShowErrorSnackBar', 'HideLoadingWidget']);
      expect((global.added[1] as ShowErrorSnackBar).message).toBe(
        'Sorry, cannot generate bet slip at this time!',
      );
      // The repository was not asked, so the message was turned down before any request.
      expect([betSlip.added, asked]).toEqual([[], []]);

      await post(SLIP);
      expect(asked).toEqual(['123']);
      expect(betSlip.added).toHaveLength(1);
    },
  );

  // Same foreign sender as in the refused slips, but the data is not a slip, so isSlipMessage
  // keeps the error from being shown for something the customer never did.
  it.each<[string, string]>([
    ['a resize object', '{"type":"resize","height":420}'],
    ['a "ready" text', 'ready'],
  ])('ignores %s of another site without a word', async (_name, data) => {
    const { global, betSlip, asked } = await show();
    await post(data, 'https://ads.test/frame.html');
    expect([global.added, betSlip.added, asked]).toEqual([[], [], []]);
  });

  // The busy check comes before the message is examined, so the second slip is dropped whatever it
  // holds. An error here would contradict the success that follows.
  it('a refused slip while a look-up runs shows no error: the look-up’s outcome is the one shown', async () => {
    const { global, betSlip, held } = await show({ hold: true });
    await post(SLIP);
    await post('{"betSlipUid":"slip-2","marketId":"x"}');
    expect(names(global.added)).toEqual(['ShowLoadingWidget']);
    await act(async () => held.forEach((h) => h.resolve()));
    expect(names(global.added)).toEqual(['ShowLoadingWidget', 'ShowSuccessSnackBar', 'HideLoadingWidget']);
    expect(betSlip.added).toHaveLength(1);
  });

  // The sender's origin differs from the address's origin, yet it is a subdomain of the provider's
  // host over the same scheme, so the slip is taken.
  it('takes a slip from a page the provider’s page moved to on one of its own hosts', async () => {
    const { betSlip, asked } = await show();
    await post(SLIP, 'https://m.sgm.test/match.html?event_id=77');
    expect(asked).toEqual(['123']);
    expect(betSlip.added).toHaveLength(1);
  });

  it.each<[string, number, NavSportsScreen]>([
    ['"All Markets" leads back to the markets', 0, NavSportsScreen.AllMarkets],
    ['"Same Game Multi" stays', 1, NavSportsScreen.SameGameMulti],
  ])('tapping %s and tells the shell', async (_name, tab, page) => {
    const { main, tabs } = await show({ tabIndex: 1 });
    // Clears the event sent on mount, since the page is built on tab 1, and leaves what the tap
    // sends.
    main.added.length = 0;
    fireEvent.press(screen.getByTestId(`match.sgm.tabs.${tab}`));
    expect(main.added).toEqual([new SportScreenNavigate(page)]);
    // Tapping the tab already shown still asks the controller for it, so a repeated tap is passed
    // on too.
    expect(tabs).toEqual([tab]);
  });

  // The widget notes on its first render whether its own tab was the current one, and an effect
  // sends the event just in that case.
  it.each<[number, readonly SportScreenNavigate[]]>([
    [1, [new SportScreenNavigate(NavSportsScreen.SameGameMulti)]],
    [0, []],
  ])('built on page %s, tells the shell the sub-screen only when it is this page', async (tabIndex, sent) => {
    const { main } = await show({ tabIndex });
    expect(main.added).toEqual(sent);
  });

  // The note from the first render was "not this tab" and is kept in state, so moving to 1 and
  // back sends nothing. Reading the index anew on each render would announce the page here.
  it('kept built while the match screen moves between its pages, tells the shell nothing itself', async () => {
    const { main, rerender } = await show({ tabIndex: 0 });
    rerender(1);
    rerender(0);
    expect(main.added).toEqual([]);
  });

  it('shows the tabs as the app’s icon tabs in a bar that scrolls sideways', async () => {
    await show();
    expect(screen.getByTestId('match.sgm.tabs').props.horizontal).toBe(true);
    expect(screen.UNSAFE_getAllByType(GHIconTab).map((tab) => tab.props.label)).toEqual([
      'All Markets',
      'Same Game Multi',
    ]);
  });

  it('marks the selected tab', async () => {
    await show({ tabIndex: 1 });
    expect(screen.getByTestId('match.sgm.tabs.1')).toBeSelected();
    expect(screen.getByTestId('match.sgm.tabs.0')).not.toBeSelected();
  });

  // The footer hangs on its own feature flag, independent of whether the provider's page is
  // offered.
  it.each<[string, { [key: string]: JsonValue }, boolean]>([
    [
      'shows the footer links when the brand asks',
      { ...FEATURES, footerLinkForRozaClientEnable: { enabled: true } },
      true,
    ],
    ['shows no footer otherwise', FEATURES, false],
  ])('%s', async (_name, features, shown) => {
    await show({ features });
    expect(screen.queryByTestId('match.sgm.footer') !== null).toBe(shown);
  });

  // The icon comes from the asset catalogue under the key sgm_2. `show` waits for the catalogue to
  // load, so the missing icon in the second case is a missing entry and not a late one.
  it.each<[string, Record<string, string>, boolean]>([
    ['shows the tab’s icon when the catalogue has it', { sgm_2: 'https://cdn.test/sgm_2.png' }, true],
    ['shows the tab without an icon otherwise', {}, false],
  ])('%s', async (_name, other, shown) => {
    await show({ other });
    expect(screen.queryByTestId('match.sgm.tabs.1.icon') !== null).toBe(shown);
  });
});
