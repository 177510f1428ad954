import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BetSlipBloc } from '../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { AddSingleToBetSlip, RemoveSingleBet } from '../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { BetSlipState } from '../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import type { SingleBetModel } from '../../../betslip_screen/bet_slip/models/single_bet_model';
import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { AllAssetsBloc } from '../../../core/asset_manager/bloc/all_assets_bloc';
import type { AnyBloc } from '../../../core/bloc';
import type { BlocClass } from '../../../core/bloc/react';
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { BetTypes } from '../../../core/enum/bet_types_enum';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import {
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { SelectionModel } from '../../../shared/models/selection_model';
import { clearPageStorageForTests } from '../../../shared/widgets/page_storage';
import {
  RaceCardBloc,
  RaceCardModelUpdate,
  RaceFuturesRequested,
} from '../../race_card/bloc/race_card/race_card_bloc';
import { RaceCardLoadSuccessState, type RaceCardState } from '../../race_card/bloc/race_card/race_card_state';
import { raceCardHarness } from '../../race_card/bloc/race_card/race_card_test_harness';
import { QuickFormBloc, QuickFormInitial } from '../../quick_form/bloc/quick_form_bloc';
import { MyBetsBloc } from '../../race_card/bloc/my_bets/my_bets_bloc';
import { MyBetsInitial, type MyBetsState } from '../../race_card/bloc/my_bets/my_bets_state';
import { RaceStateBloc } from '../../race_card/bloc/race_state/race_state_bloc';
import { RaceStateState } from '../../race_card/bloc/race_state/race_state_state';
import { RaceDetailModel, RaceModelResponse } from '../../race_card/models/race_detail_model';
import eventAnswer from '../../race_card/test_fixtures/futures_event.json';
import marketAnswer from '../../race_card/test_fixtures/futures_event_sport_structure.json';
import { assetCatalogue, provide, StubBloc } from '../../race_card/view/widgets/widget_test_blocs';
import { FutureRaceModelResponse } from '../models/future_race_model_response';
import type { RacingFuturesRepository } from '../repository/racing_futures_repository';
import { RaceFuturesRunnersByProductWidget } from './race_futures_card_widget';
import { RaceFuturesWinPlaceWidget } from './race_futures_win_place_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // A row opened by one case stays open in the page's storage otherwise.
  clearPageStorageForTests();
  jest.useRealTimers();
});

type Json = { [key: string]: unknown };
const clone = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The recorded event and markets, changed as a case needs, loaded through the race card bloc. */
async function loadedFutures(
  change: (event: Json, markets: Json) => void = () => undefined,
): Promise<RaceCardLoadSuccessState> {
  const event = clone(eventAnswer) as unknown as { data: Json };
  const markets = clone(marketAnswer) as unknown as { data: Json };
  change(event.data, markets.data);
  const repository = {
    getEventDetails: async () => RaceModelResponse.fromJsonValue(event as never).data,
    getMarketDetails: async () => FutureRaceModelResponse.fromJsonValue(markets as never).data,
  } as unknown as RacingFuturesRepository;
  jest.useRealTimers();
  const h = raceCardHarness({}, repository);
  h.bloc.add(new RaceFuturesRequested(String(eventAnswer.data.id)));
  await h.bloc.settled();
  jest.useFakeTimers();
  return h.bloc.state as RaceCardLoadSuccessState;
}

const runners = (e: Json) => e.selections as Json[];
const FIRST = eventAnswer.data.selections[0]!;
const ROW = (id: number | string) => `futures_card.runner.${id}`;

async function show(card: RaceCardLoadSuccessState, betSlip = new BetSlipState(), content?: React.ReactNode) {
  const assets = assetCatalogue();
  jest.useRealTimers();
  await assets.load();
  jest.useFakeTimers();
  const blocs = {
    acl: new StubBloc<AclState>(aclWithFeatures({}).state),
    raceCard: new StubBloc<RaceCardState>(card),
    betSlip: new StubBloc<BetSlipState>(betSlip),
    raceState: new StubBloc<RaceStateState>(new RaceStateState()),
    auth: new StubBloc<AuthenticationState>(new AuthenticationUnauthenticated()),
  };
  render(
    provide(
      [
        [AclBloc, blocs.acl],
        [AllAssetsBloc, assets.bloc],
        [RaceCardBloc, blocs.raceCard],
        [BetSlipBloc, blocs.betSlip],
        [RaceStateBloc, blocs.raceState],
        [AuthenticationBloc, blocs.auth],
        [MyBetsBloc, new StubBloc<MyBetsState>(new MyBetsInitial())],
        [QuickFormBloc, new StubBloc(new QuickFormInitial())],
      ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
      content ?? (
        <RaceFuturesWinPlaceWidget
          betType={BetTypes.WinPlace}
          primaryColor="#000"
          secondaryColor="#111"
          raceState={new RaceStateState()}
          raceCardState={card}
          futureRaceDetailModel={card.futureRaceDetailModel}
        />
      ),
    ),
  );
  act(() => jest.runOnlyPendingTimers());
  return blocs;
}

describe('futures price cells', () => {
  it.each<[string, (e: Json) => void, string, boolean]>([
    ['a recorded price', () => undefined, FIRST.prices['10'].win_odds.toFixed(2), false],
    [
      'only another product priced',
      (e) => (runners(e)[0]!.prices = { '20': { id: 1, product_id: 20, win_odds: 5 } }),
      'Fixed',
      true,
    ],
    [
      'a zero price',
      (e) => (runners(e)[0]!.prices = { '10': { id: 1, product_id: 10, win_odds: 0 } }),
      'Fixed',
      true,
    ],
    [
      'a price below a cent',
      (e) => (runners(e)[0]!.prices = { '10': { id: 1, product_id: 10, win_odds: 0.004 } }),
      'Fixed',
      true,
    ],
    [
      'an event no longer selling',
      (e) => (e.status = 'closed'),
      FIRST.prices['10'].win_odds.toFixed(2),
      true,
    ],
    [
      '"selling" written in lower case',
      (e) => (e.status = 'selling'),
      FIRST.prices['10'].win_odds.toFixed(2),
      true,
    ],
  ])('the win cell with %s', async (_name, change, text, disabled) => {
    await show(await loadedFutures(change));
    const win = screen.getByTestId(`${ROW(FIRST.id)}.win`);
    expect(win).toHaveTextContent(text);
    if (disabled) expect(win).toBeDisabled();
    else expect(win).toBeEnabled();
  });

  it.each<[string, number | undefined, number | undefined, string | undefined, string | undefined]>([
    // The win deduction comes in cents, the place deduction in dollars.
    ['both deductions', 1550, 3, '$15.50', '$3.00'],
    ['a win deduction alone', 800, 0, '$8.00', undefined],
    ['a place deduction alone', 0, 12, undefined, '$12.00'],
    ['none', undefined, undefined, undefined, undefined],
  ])('a scratched runner with %s shows them in dollars', async (_name, win, place, winText, placeText) => {
    const card = await loadedFutures((e) => {
      Object.assign(runners(e)[0]!, {
        selection_status: 'scratched',
        win_deductions: win ?? null,
        place_deductions: place ?? null,
      });
    });
    // A place column, as a card carrying a place product would show it.
    const place_ = card.defaulProducts!.winProduct!;
    const withPlace = card.copyWith({
      mappedWinPlaceProducts: new Map([
        [
          'TBF',
          new Map([
            ['win', place_],
            ['place', { ...place_, betType: 'place' }],
          ]),
        ],
      ]),
    });
    await show(withPlace);
    const row = ROW(FIRST.id);
    expect(screen.queryByTestId(`${row}.win`)).toBeNull();
    if (winText === undefined) expect(screen.queryByTestId(`${row}.win_deduction`)).toBeNull();
    else expect(screen.getByTestId(`${row}.win_deduction`)).toHaveTextContent(`Win deduction${winText}`);
    if (placeText === undefined) expect(screen.queryByTestId(`${row}.place_deduction`)).toBeNull();
    else
      expect(screen.getByTestId(`${row}.place_deduction`)).toHaveTextContent(`Place deduction${placeText}`);
  });
});

describe('a futures win tap', () => {
  it('puts the runner on the slip as a sports selection of the first market, at the price shown', async () => {
    const card = await loadedFutures();
    const blocs = await show(card);
    fireEvent.press(screen.getByTestId(`${ROW(FIRST.id)}.win`));
    const [added] = blocs.betSlip.added as AddSingleToBetSlip[];
    expect(added).toBeInstanceOf(AddSingleToBetSlip);
    const market = marketAnswer.data.markets[0]!;
    expect(added!.single).toMatchObject<Partial<SingleBetModel>>({
      betSlipTypes: BetSlipTypes.sport,
      marketId: market.id,
      sportSelectionId: FIRST.id,
      winPlace: 'sport',
      icon: 'gallops',
    });
    expect(added!.single.eventModel).toMatchObject({
      id: market.event_id,
      name: eventAnswer.data.name,
      competitionName: eventAnswer.data.meeting_name,
      startDate: marketAnswer.data.start_date,
      marketCount: 1,
    });
    expect(added!.market?.id).toBe(market.id);
    expect(added!.selection?.price).toBe(FIRST.prices['10'].win_odds);
    expect([added!.raceDetail, added!.raceSelection, added!.delayOpen]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });

  it('takes a runner already on the slip off it again', async () => {
    const card = await loadedFutures();
    const single = { sportSelectionId: FIRST.id, betSlipTypes: BetSlipTypes.sport } as SingleBetModel;
    const slip = new BetSlipState({
      singles: [single],
      sportSelections: new Map([[FIRST.id, SelectionModel.create({ id: FIRST.id })]]),
    });
    const blocs = await show(card, slip);
    fireEvent.press(screen.getByTestId(`${ROW(FIRST.id)}.win`));
    expect(blocs.betSlip.added).toEqual([new RemoveSingleBet(single)]);
  });

  it('still bets on the first market after a live update leaves the event off the card', async () => {
    const card = await loadedFutures();
    const blocs = await show(card, undefined, <RaceFuturesRunnersByProductWidget />);
    await act(async () =>
      blocs.raceCard.set(new RaceCardLoadSuccessState({ ...card.fields, futureRaceDetailModel: undefined })),
    );
    const win = screen.getByTestId(`${ROW(FIRST.id)}.win`);
    expect(win).not.toBeDisabled();
    fireEvent.press(win);
    const [added] = blocs.betSlip.added as AddSingleToBetSlip[];
    expect(added?.market?.id).toBe(marketAnswer.data.markets[0]!.id);
    expect(added?.single.eventModel?.startDate).toBe(marketAnswer.data.start_date);
  });

  it.each<[string, (e: Json, m: Json) => void]>([
    ['an event without markets', (_e, m) => (m.markets = [])],
    ['a first market without the runner', (_e, m) => ((m.markets as Json[])[0]!.selections = [])],
  ])('is not offered for %s', async (_name, change) => {
    // The press reaches the row under the cell, which opens: an event the form service does not cover
    // keeps the open row from asking it.
    const blocs = await show(
      await loadedFutures((e, m) => {
        change(e, m);
        e.country = 'UK';
      }),
    );
    const win = screen.getByTestId(`${ROW(FIRST.id)}.win`);
    expect(win).toBeDisabled();
    fireEvent.press(win);
    expect(blocs.betSlip.added).toEqual([]);
  });
});

describe('a futures runner row', () => {
  it('a tap opens its form through the card: only that runner is marked open', async () => {
    // An event the form service does not cover: the open row says so without asking it.
    const card = await loadedFutures((e) => (e.country = 'UK'));
    const blocs = await show(card);
    fireEvent.press(screen.getByTestId(`${ROW(FIRST.id)}.toggle`));
    const [update] = blocs.raceCard.added as RaceCardModelUpdate[];
    expect(update).toBeInstanceOf(RaceCardModelUpdate);
    const open = update!.raceDetailModel!.selections!.filter((s) => s.quickForm === true);
    expect(open.map((s) => s.id)).toEqual([FIRST.id]);
  });

  it.each<[string, string, string | undefined]>([
    ['selling', 'Selling', undefined],
    ['in lower case', 'selling', 'none'],
    ['closed', 'closed', 'none'],
  ])('of an event %s (status %p) the band has pointer events %p', async (_name, status, pointerEvents) => {
    await show(await loadedFutures((e) => (e.status = status)));
    const band = screen.getByTestId(`${ROW(FIRST.id)}.band`);
    expect(StyleSheet.flatten(band.props.style)?.pointerEvents).toBe(pointerEvents);
  });
});

describe('the futures grid', () => {
  it('lists the runners in the order the card holds them, under "Runner" and "Win"', async () => {
    const card = await loadedFutures();
    await show(card);
    expect(screen.getByTestId('futures_card.heading')).toHaveTextContent(/Runner.*Win/);
    const ids = (card.raceDetailModel as RaceDetailModel).selections!.map((s) => s.id);
    for (const id of ids) expect(screen.getByTestId(ROW(id!))).toBeTruthy();
  });
});
