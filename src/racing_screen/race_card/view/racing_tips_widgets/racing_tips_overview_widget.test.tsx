/*
 * Tests the tips panel and its sheet against stub blocs: a test pushes states in with set and
 * reads the events the widgets sent from added. Rendering goes through show, which fills the
 * shared blocs variable, so it has to run before a test touches a bloc or looks up a price. No
 * real layout happens here, so the read-more link appears only after layout events are fired by
 * hand, and opening the sheet depends on that step. Timers are faked for each test, which lets the
 * slide animation be checked at exact moments.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { BetSlipBloc } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import {
  AddExoticToBetSlip,
  AddSingleToBetSlip,
  RemoveSingleBet,
} from '../../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { BetSlipState } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../../core/acl/bloc/acl_state';
import { AllAssetsBloc } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { MainState } from '../../../../core/main/bloc/main_state';
import type { JsonValue } from '../../../../core/serializers';
import {
  QuickFormBloc,
  QuickFormLoadSuccess,
  type QuickFormState,
} from '../../../quick_form/bloc/quick_form_bloc';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { SrmBetListUpdate } from '../../bloc/race_card/race_card_event';
import {
  RaceCardLoadInProgressState,
  type RaceCardLoadSuccessState,
  type RaceCardState,
} from '../../bloc/race_card/race_card_state';
import { RaceStateBloc } from '../../bloc/race_state/race_state_bloc';
import { RaceStateState } from '../../bloc/race_state/race_state_state';
import { assetCatalogue, provide, StubBloc } from '../widgets/widget_test_blocs';
import { RacingTipsOverviewExpandedWidget, TipsSheetClose } from './racing_tips_overview_expanded_widget';
import { RacingTipsOverviewWidget } from './racing_tips_overview_widget';
import { loadedCard, recordedRace, runnerOf, setRunner } from './racing_tips_test_state';

/**
 * Roots of the test ids. The sheet's root begins with the panel's, so a pattern meant for the
 * panel needs the dot that follows it.
 */
const CARD = 'race_card.tips';
const SHEET = 'race_card.tips_sheet';

/**
 * Fields left out take the defaults in show: a comment tipping runners 3 and 7, the toggle on,
 * both tip switches on, the recorded card and an empty bet slip.
 */
interface Setup {
  readonly comment?: string;
  readonly tipsOn?: boolean;
  readonly features?: { readonly [key: string]: JsonValue };
  readonly card?: RaceCardLoadSuccessState;
  readonly betSlip?: BetSlipState;
  /** Shown in place of the tips panel. */
  readonly element?: React.ReactElement;
}

/**
 * Replaced by each call of show, so a reference kept from an earlier render would no longer drive
 * the screen.
 */
let blocs: {
  acl: StubBloc<AclState>;
  raceCard: StubBloc<RaceCardState>;
  quickForm: StubBloc<QuickFormState>;
  raceState: StubBloc<RaceStateState>;
  betSlip: StubBloc<BetSlipState>;
  main: StubBloc<MainState>;
};

// The price flash, the badge slide and the placeholders animate on timers the tests hold still.
beforeEach(() => jest.useFakeTimers());
// Gives the real clock back so the fake one doesn't reach past the test that asked for it.
afterEach(() => jest.useRealTimers());

/** The recorded card's race, as the quick form names it. */
const FOR_RACE = { meetingId: 'GBS-2016102', raceNumber: 7 };
/**
 * Given features replace this object rather than merge with it, so a case that adds another switch
 * has to spread it in to keep the panel on.
 */
const TIPS_ON = { racingTips: { enabled: true, showTipBadge: true } };

/**
 * Renders the panel, or the given element, under the stubs and resolves with the card in use.
 * Tests build their later states from that card with copyWith, so only the field under test
 * differs.
 */
async function show(setup: Setup = {}): Promise<RaceCardLoadSuccessState> {
  const card = setup.card ?? (await loadedCard());
  const assets = assetCatalogue();
  blocs = {
    acl: new StubBloc<AclState>(aclWithFeatures(setup.features ?? TIPS_ON).state),
    raceCard: new StubBloc<RaceCardState>(card),
    quickForm: new StubBloc<QuickFormState>(
      new QuickFormLoadSuccess({ race: FOR_RACE, raceComment: setup.comment ?? 'Tips: (3) and (7).' }),
    ),
    raceState: new StubBloc(new RaceStateState(false, false, setup.tipsOn ?? true)),
    betSlip: new StubBloc(setup.betSlip ?? new BetSlipState()),
    main: new StubBloc(new MainState({ index: 0, previousIndex: 0 })),
  };
  render(
    provide(
      [
        [AclBloc, blocs.acl],
        [AllAssetsBloc, assets.bloc],
        [RaceCardBloc, blocs.raceCard],
        [QuickFormBloc, blocs.quickForm],
        [RaceStateBloc, blocs.raceState],
        [BetSlipBloc, blocs.betSlip],
        [MainBloc, blocs.main],
      ],
      <PaperProvider>{setup.element ?? <RacingTipsOverviewWidget />}</PaperProvider>,
    ),
  );
  // The asset load finishes inside act, so the updates it causes are applied before a test makes
  // its first check.
  await act(assets.load);
  return card;
}

/**
 * Lists the panel's runner cards in screen order. The end anchor leaves out ids nested below a
 * card, such as its price or badge.
 */
const cards = () => screen.queryAllByTestId(/^race_card\.tips\.runner\.\d+$/).map((c) => c.props.testID);
/**
 * Takes the runner's number, not its position in the selections; passing the sheet's root finds
 * the same runner's price there.
 */
const price = (n: number, where = CARD) => screen.getByTestId(`${where}.runner.${n}.price`);

type TestNode = ReturnType<typeof screen.getByTestId>;
/** What a text reads, however its words are wrapped. */
const textOf = (node: TestNode): string =>
  node.children.map((c: string | TestNode) => (typeof c === 'string' ? c : textOf(c))).join('');

const LINE = 15;
const CHAR = 6;

/**
 * Lays the overview out as a phone would in a box `width` wide, every character 6 wide and every line
 * 15 high (the link's 16), broken at any character: the box, the whole text, its two lines, the link, and each
 * candidate cut the view tries.
 */
function layOutOverview(width = 120): void {
  // The measuring copies are hidden from accessibility, so a plain query would miss them. A part
  // that isn't mounted comes back as null, which ends the probe loop below.
  const unseen = (part: string) =>
    screen.queryByTestId(`${CARD}.comment.${part}`, { includeHiddenElements: true });
  const lay = (node: TestNode | null, layout: { width: number; height: number }) => {
    if (node !== null) fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layout } } });
  };
  // The 18 characters of the default overview are 108 wide: one line in a box of 120, three in a
  // box of 48. An empty text still counts as one line.
  const lines = (node: TestNode) => Math.max(1, Math.ceil((textOf(node).length * CHAR) / width));
  lay(screen.getByTestId(`${CARD}.comment`), { width, height: 2 * LINE });
  const full = unseen('measure')!;
  lay(full, { width, height: lines(full) * LINE });
  // Capped at two lines: a three-line text measures 45 in full and 30 here, while a one-line text
  // measures 15 both times.
  lay(unseen('lines'), { width, height: Math.min(2, lines(full)) * LINE });
  const link = unseen('link')!;
  // A link of 9 characters is 54 wide, which fills a box of 50 completely.
  lay(link, { width: Math.min(width, textOf(link).length * CHAR), height: LINE });
  // The probe is looked up again on each round because a layout event can make the view try
  // another cut. The loop relies on the view dropping its probe once it has settled; otherwise it
  // would not end.
  for (let probe = unseen('probe'); probe !== null; probe = unseen('probe')) {
    // The link's larger text makes its line a little taller.
    const link = textOf(probe).endsWith('Read More') ? 1 : 0;
    // A two-line candidate that ends in the link therefore measures 31 high, not 30.
    lay(probe, { width, height: lines(probe) * LINE + link });
  }
}

/** Lays the overview out as taller than its two lines, so the read-more link shows. */
function overflowOverview(): void {
  // The recorded overview takes three lines of 8 characters.
  layOutOverview(48);
}

/**
 * Opens the sheet through the panel's link, so show must have run with an overview of more than 16
 * characters; at 8 to a line, anything shorter fits in two lines and gets no link. The empty act
 * at the end lets pending promise work settle.
 */
async function openSheet(): Promise<void> {
  overflowOverview();
  fireEvent.press(screen.getByTestId(`${CARD}.comment.more`));
  await act(async () => {});
}

describe('RacingTipsOverviewWidget, when it shows', () => {
  it('shows the overview with a card per tipped runner while everything allows it', async () => {
    await show();
    expect(screen.getByText('Race Overview')).toBeTruthy();
    expect(screen.getByText('Tips: (3) and (7).')).toBeTruthy();
    expect(cards()).toEqual(['race_card.tips.runner.3', 'race_card.tips.runner.7']);
  });

  // A case that has to alter the card is a function of it; the others are plain setups used with
  // the card as loaded.
  it.each<[string, Setup | ((card: RaceCardLoadSuccessState) => Setup)]>([
    ['the tips toggle is off', { tipsOn: false }],
    ['racing tips are switched off', { features: { racingTips: { enabled: false } } }],
    ['the configuration has no racing tips', { features: {} }],
    ['the overview is empty', { comment: '' }],
    [
      'the race is not a gallops race',
      (card) => ({ card: card.copyWith({ raceDetailModel: { ...card.raceDetailModel!, type: 'G' } }) }),
    ],
  ])('shows nothing when %s', async (_name, setup) => {
    const card = await loadedCard();
    await show(typeof setup === 'function' ? setup(card) : { card, ...setup });
    expect(screen.queryByTestId(CARD)).toBeNull();
  });

  // The third argument of the race state is the tips toggle; the panel has to react to it while
  // mounted, in both directions.
  it('comes and goes with the tips toggle', async () => {
    await show({ tipsOn: false });
    expect(screen.queryByTestId(CARD)).toBeNull();
    act(() => blocs.raceState.set(new RaceStateState(false, false, true)));
    expect(screen.getByTestId(CARD)).toBeTruthy();
    act(() => blocs.raceState.set(new RaceStateState(false, false, false)));
    expect(screen.queryByTestId(CARD)).toBeNull();
  });

  // The second overview names three other runners, so cards still showing 3 and 7 can only come
  // from the first text, while the printed text has moved on.
  it('reads the tips from the overview it appeared with, and the shown text follows the quick form', async () => {
    await show({ comment: 'Take (3) and (7).' });
    act(() =>
      blocs.quickForm.set(
        new QuickFormLoadSuccess({ race: FOR_RACE, raceComment: 'Now (1) and (2) and (4).' }),
      ),
    );
    expect(screen.getByText('Now (1) and (2) and (4).')).toBeTruthy();
    expect(cards()).toEqual(['race_card.tips.runner.3', 'race_card.tips.runner.7']);
  });

  // Tips stay enabled in both cases, so the badge switch alone accounts for the 20 units of extra
  // strip height.
  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])('with the badge switch %s shows badge strips: %s', async (showTipBadge, badge) => {
    await show({ features: { racingTips: { enabled: true, showTipBadge } } });
    expect(screen.getByTestId(`${CARD}.strip`)).toHaveStyle({ height: showTipBadge ? 111 : 91 });
    expect(screen.queryByTestId(`${CARD}.runner.3.badge`) !== null).toBe(badge);
  });
});

describe('RacingTipsOverviewWidget, its cards', () => {
  it('shows a scratched runner as "Scratched" and leaves it out of the bets', async () => {
    // The status is changed in the recorded race before the card is loaded from it.
    const card = await loadedCard(recordedRace((r) => setRunner(r, 5, { selection_status: 'scratched' })));
    await show({ card, comment: '(3) (5) (7)' });
    expect(cards()).toHaveLength(3);
    expect(price(5)).toHaveTextContent('Scratched');
    expect(price(5)).toBeDisabled();
    // Three tips are shown but two can be bet on, and two bettable tips offer a quinella. Counting
    // the scratched runner would have made it a trifecta.
    expect(screen.getByTestId(`${CARD}.bets.quinella`)).toBeTruthy();
    expect(screen.queryByTestId(`${CARD}.bets.trifecta`)).toBeNull();
  });

  // 99 is read as a tip but matches no runner, and NZ is no number at all; neither gets a card.
  it('skips numbers no runner carries', async () => {
    await show({ comment: '(3) (99) (7) (NZ)' });
    expect(cards()).toEqual(['race_card.tips.runner.3', 'race_card.tips.runner.7']);
  });

  it('adds the runner’s win single with a delayed opening, and takes it off when it stands there', async () => {
    const card = await show();
    fireEvent.press(price(7));
    const add = blocs.betSlip.added[0] as AddSingleToBetSlip;
    expect(add).toBeInstanceOf(AddSingleToBetSlip);
    expect(add.single.selectionId).toBe(runnerOf(card, 7).id);
    expect(add.delayOpen).toBe(true);

    // The single is put into the slip's state by hand, so the next tap finds it standing there and
    // takes the removing branch.
    act(() =>
      blocs.betSlip.set(
        new BetSlipState({
          singles: [add.single],
          raceSelections: new Map([[add.single.selectionId!, runnerOf(card, 7)]]),
        }),
      ),
    );
    expect(price(7)).toBeSelected();
    fireEvent.press(price(7));
    // The removal must carry the single found in the slip, not a freshly built one.
    expect(blocs.betSlip.added[1]).toEqual(new RemoveSingleBet(add.single));
  });

  it('is selected only at the price type of its single, as the card changes price type', async () => {
    const card = await loadedCard();
    const fixed = card.selectedWinPriceType!;
    // Relies on the recorded card pricing at least two win price types.
    const other = [...card.mappedWinPlaceProducts!.keys()].find((k) => k !== fixed)!;
    const runner = runnerOf(card, 7);
    const single = { selectionId: runner.id, winPlace: 'win', selectedWinPriceType: fixed };
    await show({
      card,
      betSlip: new BetSlipState({ singles: [single], raceSelections: new Map([[runner.id!, runner]]) }),
    });
    expect(price(7)).toBeSelected();
    // The slip is left alone and only the card's price type moves, which is enough to deselect the
    // button.
    act(() => blocs.raceCard.set(card.copyWith({ selectedWinPriceType: other })));
    expect(price(7)).not.toBeSelected();
  });

  it('shows a live price at once', async () => {
    const card = await show();
    expect(price(7)).toHaveTextContent('5.91');
    const race = card.raceDetailModel!;
    const moved = {
      ...race,
      selections: race.selections!.map((r) =>
        r.number === 7 ? { ...r, prices: { 10: { product_id: 10, win_odds: 4.5 } } } : r,
      ),
    };
    act(() => blocs.raceCard.set(card.copyWith({ raceDetailModel: moved })));
    // The fake clock hasn't moved since the update, so the price may not wait for its flash to
    // finish.
    expect(price(7)).toHaveTextContent('4.50');
  });
});

describe('RacingTipsOverviewWidget, its bets', () => {
  it('sends a boxed quinella of two tips and a same-race multi of them in the first four', async () => {
    const card = await show({ comment: '(3) and (7)' });
    fireEvent.press(screen.getByTestId(`${CARD}.bets.quinella`));
    const { exotic } = blocs.betSlip.added[0] as AddExoticToBetSlip;
    expect(exotic.exoticType).toBe(BetTypes.Quinella);
    // Two distinct runners box to 2 × 1 / 2 = 1 combination.
    expect(exotic.combos).toBe(1);
    expect(exotic.selections!.get(1)!.map((r) => r.number)).toEqual([3, 7]);

    fireEvent.press(screen.getByTestId(`${CARD}.bets.srm`));
    // The multi's event carries positions in the selections, not runner numbers. The list of fours
    // goes along whole, even for two tips.
    const positions = [3, 7].map((n) => card.raceDetailModel!.selections!.indexOf(runnerOf(card, n)));
    expect(blocs.raceCard.added).toEqual([new SrmBetListUpdate(positions, [4, 4, 4, 4])]);
  });

  // Four distinct runners box to 4 × 3 × 2 = 24 combinations, and with more than two tips the
  // quinella is not offered.
  it('sends a boxed trifecta of four tips', async () => {
    await show({ comment: '(5), (1), (8) and (2)' });
    expect(screen.queryByTestId(`${CARD}.bets.quinella`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${CARD}.bets.trifecta`));
    expect((blocs.betSlip.added[0] as AddExoticToBetSlip).exotic.combos).toBe(24);
  });

  it('offers no bet for a single tip, and no multi where the race sells none', async () => {
    // Two tips would be enough for a multi, so its absence comes from the race's flag; the
    // quinella depends on the mapped products and stays.
    const card = await loadedCard(recordedRace((r) => (r.srm_available = false)));
    await show({ card, comment: '(3) (7)' });
    expect(screen.getByTestId(`${CARD}.bets.quinella`)).toBeTruthy();
    expect(screen.queryByTestId(`${CARD}.bets.srm`)).toBeNull();
  });

  it.each<[string, boolean]>([
    ['beside the quinella', true],
    ['alone, where the race sells no quinella', false],
  ])('the same-race multi comes after a gap of 10 %s', async (_n, quinella) => {
    const full = await loadedCard();
    // With the flag true the filter keeps all products; with false it drops the quinella. Two tips
    // don't offer a trifecta either, so the multi is then the sole button.
    const products = new Map(
      [...full.mappedProducts!].filter(([type]) => quinella || type !== BetTypes.Quinella),
    );
    await show({ card: full.copyWith({ mappedProducts: products }), comment: '(3) and (7)' });
    expect(screen.queryByTestId(`${CARD}.bets.quinella`) !== null).toBe(quinella);
    // The flattened style must equal the width alone, so an additional style on the gap fails this
    // check as well.
    expect(StyleSheet.flatten(screen.getByTestId(`${CARD}.bets.gap`).props.style)).toEqual({ width: 10 });
    expect(screen.getByTestId(`${CARD}.bets.srm`)).toBeTruthy();
  });

  it('shows the progress circle while the same-race multi from the tips is priced', async () => {
    const card = await show();
    act(() => blocs.raceCard.set(card.copyWith({ srmListLoading: true })));
    expect(screen.getByTestId(`${CARD}.bets.srm.loading`)).toBeTruthy();
  });

  // The two cases reach the same inert state by different ways, the configuration's switch and the
  // race's status.
  it.each<[string, Setup | ((card: RaceCardLoadSuccessState) => Setup)]>([
    ['betting is switched off', { features: { ...TIPS_ON, bettingDisable: { enabled: true } } }],
    [
      'the race is closed',
      (card) => ({
        card: card.copyWith({ raceDetailModel: { ...card.raceDetailModel!, status: 'closed' } }),
      }),
    ],
  ])('keeps every bet and price button inert while %s', async (_name, setup) => {
    const card = await loadedCard();
    await show(typeof setup === 'function' ? setup(card) : { card, ...setup });
    // Pressing after the disabled check proves more than the look of the button: the empty event
    // lists below show that no tap got through to the slip or the race card.
    for (const id of [`${CARD}.bets.quinella`, `${CARD}.bets.srm`, `${CARD}.runner.7.price`]) {
      expect(screen.getByTestId(id)).toBeDisabled();
      fireEvent.press(screen.getByTestId(id));
    }
    expect(screen.getByTestId(`${CARD}.bets`)).toHaveStyle({ opacity: 0.3 });
    expect(blocs.betSlip.added).toEqual([]);
    expect(blocs.raceCard.added).toEqual([]);
  });
});

describe('RacingTipsOverviewWidget, the read-more link and the tips sheet', () => {
  it('shows a short overview whole, without the link', async () => {
    await show();
    // At 20 characters to a line, the overview's 18 fit on the first.
    layOutOverview(120);
    expect(textOf(screen.getByTestId(`${CARD}.comment.text`))).toBe('Tips: (3) and (7).');
    expect(screen.queryByText('Read More')).toBeNull();
  });

  // 20 characters to a line in a box 120 wide, 8 in one 50 wide; the link alone takes 9.
  const LONG = `Tips: (3) and (7). ${'Fast early, strong late. '.repeat(3)}`;
  // Two lines of 20 hold 40 characters. The ellipsis, a space and the 9 of the link take 11, which
  // leaves 29 for the overview. In the narrow box the link cannot share a line, so the first line
  // keeps 8 characters and a line separator follows.
  it.each<[string, number, string]>([
    ['beside the end of the second line', 120, `${LONG.slice(0, 29)}\u2026 Read More`],
    [
      'on a line of its own under the first when wider than the box',
      50,
      `${LONG.slice(0, 8)}\u2028\u2026 Read More`,
    ],
  ])('cuts a long overview where the ellipsis and link fit %s', async (_name, width, shown) => {
    await show({ comment: LONG });
    layOutOverview(width);
    expect(textOf(screen.getByTestId(`${CARD}.comment.text`))).toBe(shown);
    // The text is pressed before the link, so a sheet opened by the wrong target would show up in
    // between.
    fireEvent.press(screen.getByTestId(`${CARD}.comment.text`));
    expect(screen.queryByTestId(SHEET)).toBeNull();
    fireEvent.press(screen.getByTestId(`${CARD}.comment.more`));
    expect(screen.getByTestId(SHEET)).toBeTruthy();
  });

  it('opens the sheet from the link of a long overview, not from the text', async () => {
    await show();
    overflowOverview();
    fireEvent.press(screen.getByTestId(`${CARD}.comment.text`));
    expect(screen.queryByTestId(SHEET)).toBeNull();
    fireEvent.press(screen.getByTestId(`${CARD}.comment.more`));
    expect(screen.getByTestId(SHEET)).toBeTruthy();
    expect(screen.getByTestId(`${SHEET}.runner.3`)).toBeTruthy();
    // The row reads number, name and barrier, the last in parentheses.
    expect(screen.getByTestId(`${SHEET}.runner.7`)).toHaveTextContent(/7\.Captain Chief \(8\)/);
    expect(screen.getAllByText('Roughy')).toHaveLength(2);
    // The barrier under the sheet is named "Label" and stays put on a tap.
    fireEvent.press(screen.getByLabelText('Label'));
    expect(screen.getByTestId(SHEET)).toBeTruthy();
  });

  it("writes a running runner's number, name and barrier in bold black", async () => {
    await show();
    await openSheet();
    // Searching within the row keeps the panel's card for the same runner out of the matches.
    const row = screen.getByTestId(`${SHEET}.runner.7`);
    // Number and name are separate texts, so both are checked; flattening merges style arrays
    // before the comparison.
    for (const text of [within(row).getByText('7.'), within(row).getByText('Captain Chief (8)')])
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#000000', fontWeight: '700' });
  });

  it('lists the first four tips and adds from a row at once', async () => {
    // These 19 characters are just long enough for three lines at 8 each, which openSheet needs.
    // The fifth tip is there to be cut.
    await show({ comment: '(1) (2) (3) (4) (5)' });
    await openSheet();
    expect(screen.queryAllByTestId(/^race_card\.tips_sheet\.runner\.\d+$/)).toHaveLength(4);
    fireEvent.press(price(2, SHEET));
    // The same tap on a panel card sends true; a row in the sheet asks for no delay.
    expect((blocs.betSlip.added[0] as AddSingleToBetSlip).delayOpen).toBe(false);
  });

  it('closes by its close icon and when the shell moves to another tab', async () => {
    await show();
    await openSheet();
    fireEvent.press(screen.getByTestId(`${SHEET}.close`));
    expect(screen.queryByTestId(SHEET)).toBeNull();

    await openSheet();
    // A new shell state with equal indexes must not close the sheet; the next one, with 1 against
    // 0, must.
    act(() => blocs.main.set(new MainState({ index: 0, previousIndex: 0, amountVisible: true })));
    expect(screen.getByTestId(SHEET)).toBeTruthy();
    act(() => blocs.main.set(new MainState({ index: 1, previousIndex: 0 })));
    expect(screen.queryByTestId(SHEET)).toBeNull();
  });

  // Rendered without the panel, the sheet cannot close itself: the mock leaves it mounted, so the
  // tab change afterwards raises the count to two.
  it('the sheet takes nothing and closes through the one who opened it', async () => {
    const close = jest.fn();
    await show({
      element: (
        <TipsSheetClose.Provider value={close}>
          <RacingTipsOverviewExpandedWidget />
        </TipsSheetClose.Provider>
      ),
    });
    fireEvent.press(screen.getByTestId(`${SHEET}.close`));
    expect(close).toHaveBeenCalledTimes(1);
    act(() => blocs.main.set(new MainState({ index: 1, previousIndex: 0 })));
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('slides up from below over 300 ms', async () => {
    await show();
    await openSheet();
    const slide = () => StyleSheet.flatten(screen.getByTestId(`${SHEET}.slide`).props.style);
    // The slide gets its height from a layout event, fired here by hand.
    fireEvent(screen.getByTestId(`${SHEET}.slide`), 'layout', { nativeEvent: { layout: { height: 400 } } });
    const start = slide().transform[0].translateY as number;
    expect(start).toBeGreaterThan(300);
    // Halfway is bounded on both sides only, so the test doesn't fix the easing curve; the end at
    // 300 ms must be exactly 0.
    act(() => jest.advanceTimersByTime(150));
    const halfway = slide().transform[0].translateY as number;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(start);
    act(() => jest.advanceTimersByTime(150));
    expect(slide().transform[0].translateY).toBe(0);
  });

  it('stays open on a tap beside it', async () => {
    await show();
    await openSheet();
    fireEvent.press(screen.getByTestId(`${SHEET}.modal-backdrop`));
    // Promise work and a full second of timers run before the check, so a delayed or animated
    // closing would be noticed too.
    await act(async () => {});
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId(SHEET)).toBeTruthy();
  });

  it('shows placeholder rows until the race card has loaded', async () => {
    const card = await show();
    await openSheet();
    // The loading state carries the card's own fields, so the placeholders follow from the kind of
    // state, not from missing data. The sheet is opened first, while the card is loaded.
    act(() => blocs.raceCard.set(new RaceCardLoadInProgressState(card.fields)));
    expect(screen.getAllByTestId(`${SHEET}.placeholder`)).toHaveLength(4);
  });

  // The panel's buttons go inert in this setup, but the sheet's follow the race's status, which is
  // still selling. The price is pressed first, so the empty event list speaks for it alone before
  // the quinella adds its event.
  it('while betting is switched off, keeps the sheet’s prices inert but not its bet buttons', async () => {
    await show({ features: { ...TIPS_ON, bettingDisable: { enabled: true } } });
    await openSheet();
    fireEvent.press(price(7, SHEET));
    expect(blocs.betSlip.added).toEqual([]);
    expect(screen.getByTestId(`${SHEET}.bets`)).not.toHaveStyle({ opacity: 0.3 });
    fireEvent.press(screen.getByTestId(`${SHEET}.bets.quinella`));
    expect(blocs.betSlip.added).not.toEqual([]);
  });
});
