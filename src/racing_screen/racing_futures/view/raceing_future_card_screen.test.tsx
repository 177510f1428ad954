import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Modal, StyleSheet } from 'react-native';

import { BetSlipBloc } from '../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { BetSlipState } from '../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { AllAssetsBloc } from '../../../core/asset_manager/bloc/all_assets_bloc';
import type { AnyBloc } from '../../../core/bloc';
import type { BlocClass } from '../../../core/bloc/react';
import { NavRacingScreens } from '../../../core/enum/nav_screens';
import { RaceCardErrorType } from '../../../core/enum/race_card_error_type';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { RaceScreenNavigate } from '../../../core/main/bloc/main_event';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import {
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { RaceMeetingBloc, RaceMeetingRequested } from '../../race_card/bloc/meeting/race_meeting_bloc';
import {
  RaceMeetingLoadInProgressState,
  RaceMeetingLoadSuccessState,
  RaceMeetingLoadUpadtedSuccessState,
  type RaceMeetingState,
} from '../../race_card/bloc/meeting/race_meeting_state';
import { MyBetsBloc } from '../../race_card/bloc/my_bets/my_bets_bloc';
import { MyBetsAvailable, MyBetsInitial, type MyBetsState } from '../../race_card/bloc/my_bets/my_bets_state';
import { MyBetDataModel } from '../../race_card/models/my_bet_data_model';
import { BetTypes } from '../../../core/enum/bet_types_enum';
import { ProductModel } from '../../../shared/models/product_model';
import {
  RaceCardBloc,
  RaceCardInitialState,
  RaceCardLoadFailureState,
  RaceCardLoadSuccessState,
  RaceCardReload,
  RaceFuturesRequested,
  type RaceCardState,
} from '../../race_card/bloc/race_card/race_card_bloc';
import { RaceStateBloc } from '../../race_card/bloc/race_state/race_state_bloc';
import { RaceStateState } from '../../race_card/bloc/race_state/race_state_state';
import { RaceDetailModel } from '../../race_card/models/race_detail_model';
import { RaceMeetingModel } from '../../race_card/models/race_meeting_model';
import { assetCatalogue, provide, StubBloc } from '../../race_card/view/widgets/widget_test_blocs';
import { RaceingFutureCardBody } from './raceing_future_card_screen';

type Node = ReturnType<typeof screen.getByTestId>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** One futures entry as the meeting bloc builds it: a meeting holding one event. */
const entry = (meetingId: number, eventId: number, name: string, type = 'R', country = 'AU') =>
  RaceMeetingModel.fromJsonValue({ id: meetingId, name, type, country, races: [{ id: eventId, name }] });

const CUP = entry(1, 11, 'Spring Cup');
const CLASSIC = entry(1, 12, 'autumn classic');
const NZ_CUP = entry(3, 31, 'Wellington Cup', 'R', 'NZ');
const DERBY = entry(2, 21, 'Northern Derby', 'R', 'UK');
const SPRINT = entry(4, 41, 'Dog Sprint', 'G', 'AU');
const ALL = [CUP, CLASSIC, NZ_CUP, DERBY, SPRINT];

const loadedCup = () =>
  new RaceCardLoadSuccessState({
    raceDetailModel: RaceDetailModel.create({
      id: 11,
      name: 'Spring Cup',
      status: 'selling',
      selections: [],
    }),
    mappedProducts: new Map(),
  });

async function show(card: RaceCardState, meeting: RaceMeetingState) {
  // The icons' catalogue is in before the first draw.
  const assets = assetCatalogue();
  jest.useRealTimers();
  await assets.load();
  jest.useFakeTimers();
  const blocs = {
    main: new StubBloc<unknown>({ index: 1 }),
    raceCard: new StubBloc<RaceCardState>(card),
    meeting: new StubBloc<RaceMeetingState>(meeting),
    myBets: new StubBloc<MyBetsState>(new MyBetsInitial()),
  };
  render(
    provide(
      [
        [AclBloc, new StubBloc<AclState>(aclWithFeatures({}).state)],
        [AllAssetsBloc, assets.bloc],
        [MainBloc, blocs.main],
        [RaceCardBloc, blocs.raceCard],
        [RaceMeetingBloc, blocs.meeting],
        [MyBetsBloc, blocs.myBets],
        [BetSlipBloc, new StubBloc<BetSlipState>(new BetSlipState())],
        [RaceStateBloc, new StubBloc<RaceStateState>(new RaceStateState())],
        [AuthenticationBloc, new StubBloc<AuthenticationState>(new AuthenticationUnauthenticated())],
      ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
      <RaceingFutureCardBody />,
    ),
  );
  act(() => jest.runOnlyPendingTimers());
  return blocs;
}

const shownCup = () => new RaceMeetingLoadSuccessState({ meeting: CUP, meetings: ALL });

describe('the futures card body', () => {
  it('tells the shell a futures card is shown', async () => {
    const blocs = await show(new RaceCardInitialState(), new RaceMeetingLoadInProgressState());
    expect(blocs.main.added).toEqual([new RaceScreenNavigate(NavRacingScreens.FutureRaceCard)]);
  });

  it.each<[string, RaceCardState, RaceMeetingState, string]>([
    ['loading', new RaceCardInitialState(), new RaceMeetingLoadInProgressState(), 'futures_card.pages'],
    [
      'the card loaded before its meeting',
      loadedCup(),
      new RaceMeetingLoadInProgressState(),
      'futures_card.pages',
    ],
    ['the event loaded with its meeting', loadedCup(), shownCup(), 'futures_card.event.11'],
    [
      'a loaded card without the event',
      new RaceCardLoadSuccessState({ mappedProducts: new Map() }),
      shownCup(),
      'futures_card.not_found',
    ],
  ])('shows %s', async (_name, card, meeting, shown) => {
    await show(card, meeting);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('takes its pages from a loaded meeting only, not from an update of one', async () => {
    const blocs = await show(loadedCup(), new RaceMeetingLoadInProgressState());
    act(() => blocs.meeting.set(new RaceMeetingLoadUpadtedSuccessState({ meeting: CUP, meetings: ALL })));
    expect(screen.getByTestId('futures_card.pages')).toBeTruthy();
    expect(screen.queryByTestId('futures_card.event.11')).toBeNull();
    act(() => blocs.meeting.set(shownCup()));
    expect(screen.getByTestId('futures_card.event.11')).toBeTruthy();
  });

  it("the customer's bets on the event are followed by 10 of space", async () => {
    const product = ProductModel.create({ productId: 10, betType: 'win', productCode: 'TBF', fixed: true });
    const card = new RaceCardLoadSuccessState({
      raceDetailModel: RaceDetailModel.create({
        id: 11,
        name: 'Spring Cup',
        status: 'Selling',
        selections: [],
      }),
      mappedProducts: new Map([[BetTypes.WinPlace, [product]]]),
      mappedWinPlaceProducts: new Map([['TBF', new Map([['win', product]])]]),
      selectedWinPriceType: 'TBF',
    });
    const blocs = await show(card, shownCup());
    const bet = MyBetDataModel.fromJsonValue({
      id: 5,
      bet_type: 'win',
      amount: 500,
      status: 'pending',
      bet_selections: [{ selection_name: 'Fast Lane', selection_number: 1, event_id: 11 }],
    });
    act(() => blocs.myBets.set(new MyBetsAvailable([bet], [], [bet])));
    fireEvent.press(screen.getByTestId('race_card.my_bets.header'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('my_bet.5')).toBeTruthy();
    const space = screen.getByTestId('race_card.my_bets.space');
    expect(StyleSheet.flatten(space.props.style).height).toBe(10);
    // The space comes after the list's last card, within the opened card.
    const order = screen.UNSAFE_root.findAll(
      (node: Node) =>
        typeof node.type === 'string' &&
        ['race_card.my_bets.header', 'my_bet.5', 'race_card.my_bets.space'].includes(node.props.testID),
    ).map((node: Node) => node.props.testID as string);
    expect([...new Set(order)]).toEqual(['race_card.my_bets.header', 'my_bet.5', 'race_card.my_bets.space']);
  });

  it('a page still loading shows ten placeholder runner rows under its sheen', async () => {
    await show(new RaceCardInitialState(), new RaceMeetingLoadInProgressState());
    const page = screen.getAllByTestId('futures_card.event.placeholder')[0]!;
    // The rows of a runner to come: name and details boxes of question marks and a sample next race.
    expect(within(page).getAllByText('?'.repeat(25))).toHaveLength(10);
    expect(within(page).getAllByText('?'.repeat(21))).toHaveLength(10);
    expect(within(page).getAllByText('Next Race \nRandwick R5 31/08')).toHaveLength(10);
    expect(within(page).getByTestId('futures_card.event.placeholder.sheen')).toBeTruthy();
  });

  it.each<[RaceCardErrorType, string]>([
    [RaceCardErrorType.Race, 'Race not found \n404'],
    [RaceCardErrorType.Meeting, 'Meeting not found \n404'],
  ])('a card that is not there (%s) says so', async (errorType, text) => {
    await show(new RaceCardLoadFailureState({}, errorType), shownCup());
    expect(screen.getByTestId('futures_card.not_found')).toHaveTextContent(text);
    expect(screen.queryByTestId('futures_card.unavailable.retry')).toBeNull();
  });

  it('a card that could not be loaded says so and loads again on a retry', async () => {
    const blocs = await show(new RaceCardLoadFailureState({}, RaceCardErrorType.Unavailable), shownCup());
    expect(screen.queryByTestId('futures_card.not_found')).toBeNull();
    expect(screen.getByTestId('futures_card.unavailable.message')).toHaveTextContent(/could not be loaded/);
    fireEvent.press(screen.getByTestId('futures_card.unavailable.retry'));
    expect(blocs.raceCard.added).toEqual([new RaceCardReload()]);
  });
});

describe('the futures card header', () => {
  it('while the meeting loads is a placeholder', async () => {
    await show(new RaceCardInitialState(), new RaceMeetingLoadInProgressState());
    expect(screen.getByTestId('futures_card.header.placeholder')).toHaveTextContent('Meeting');
  });

  it('names an event the list does not hold, without a drop-down', async () => {
    await show(loadedCup(), new RaceMeetingLoadSuccessState({ meeting: CUP, meetings: [DERBY] }));
    expect(screen.getByTestId('futures_card.header.title')).toHaveTextContent('SPRING CUP');
    expect(screen.queryByTestId('futures_card.header.events')).toBeNull();
  });

  it.each<[string, RaceMeetingModel, readonly number[]]>([
    ['a local gallops event', CUP, [11, 12, 31]],
    ['an international gallops event', DERBY, [21]],
    ['a greyhound event', SPRINT, [41]],
  ])('for %s offers the events of its race type and region', async (_name, meeting, offered) => {
    await show(loadedCup(), new RaceMeetingLoadSuccessState({ meeting, meetings: ALL }));
    fireEvent.press(screen.getByTestId('futures_card.header.events'));
    const ids = screen
      .getAllByRole('menuitem')
      .map((item) => Number(String(item.props.testID).split('.').pop()));
    expect(ids).toEqual(offered);
  });

  it('a chosen event is loaded into the card and the header', async () => {
    const blocs = await show(loadedCup(), shownCup());
    fireEvent.press(screen.getByTestId('futures_card.header.events'));
    expect(screen.getByTestId('futures_card.header.events.12')).toHaveTextContent('AUTUMN CLASSIC');
    fireEvent.press(screen.getByTestId('futures_card.header.events.12'));
    expect(blocs.raceCard.added).toEqual([new RaceFuturesRequested('12')]);
    const [request] = blocs.meeting.added as RaceMeetingRequested[];
    expect(request?.options).toMatchObject({ meetingId: 1, raceId: 12, eventId: 12, future: true });
  });

  it('a long list scrolls in a menu over the window, no taller than the window below it, and closes outside or on Escape', async () => {
    const many = Array.from({ length: 40 }, (_, i) => entry(5, 500 + i, `Country Cup ${i + 1}`));
    await show(loadedCup(), new RaceMeetingLoadSuccessState({ meeting: CUP, meetings: [CUP, ...many] }));
    const open = (): void => fireEvent.press(screen.getByTestId('futures_card.header.events'));
    open();
    expect(screen.getByTestId('futures_card.header.events.539')).toHaveTextContent('COUNTRY CUP 40');
    const scroll = screen.getByTestId('futures_card.header.events.menu.scroll');
    const { maxHeight } = StyleSheet.flatten(scroll.props.style) as { maxHeight: number };
    expect(maxHeight).toBeGreaterThan(0);
    expect(maxHeight).toBeLessThan(Dimensions.get('window').height);

    fireEvent.press(screen.getByTestId('futures_card.header.events.backdrop'));
    expect(screen.queryByRole('menu')).toBeNull();
    open();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
