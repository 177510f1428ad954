/*
 * Renders the race card's promotion panel and the race badge hook on top of stub blocs, and checks
 * what the customer sees. The engine's state is given directly, so no loading takes place: a test
 * picks a state and a race id, renders, then presses or pushes a new state and looks the result up
 * by testID. Rows are numbered by their position in the race's list, not by promotion id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Text } from '../../../shared/widgets/app_text';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AllAssetsBloc } from '../../../core/asset_manager/bloc/all_assets_bloc';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { MainState } from '../../../core/main/bloc/main_state';
import { assetCatalogue, provide, StubBloc } from '../../race_card/view/widgets/widget_test_blocs';
import { PromotionEngineBloc } from '../bloc/promotion_engine_bloc';
import {
  AllPromotionFailed,
  AllPromotionInitial,
  AllPromotionLoaded,
  type PromotionEngineState,
} from '../bloc/promotion_engine_state';
import { PromoEngineResponseDataModel } from '../models/promo_engine_response_model';
import { useCheckPromoAvailabilityforRace } from './check_promo_availability';
import { PromotionEngineRaceCardWiget } from './promotion_engine_race_card_widget';

const promo = (id: number, title: string | undefined, details: string) =>
  PromoEngineResponseDataModel.create({ id, title, details, events: [31] });

/** Race 31 carries promotions 7 then 9; race 32 carries 9. */
const loaded = new AllPromotionLoaded(
  new Map([
    [31, [7, 9]],
    [32, [9]],
  ]),
  new Map([
    [7, promo(7, 'Money Back 2nd or 3rd', 'A bonus bet if second or third.')],
    [9, promo(9, 'Feature Meeting Boost', 'Boosted odds on the feature meeting.')],
  ]),
);

/**
 * Renders the view with the blocs it is given and returns the engine stub, so that a test can push
 * a later state into the mounted view.
 */
async function show(state: PromotionEngineState, view: React.ReactNode) {
  const engine = new StubBloc<PromotionEngineState>(state);
  const assets = assetCatalogue({ special_promotion: 'https://cdn.test/promo.svg' });
  render(
    <PaperProvider>
      {provide(
        [
          [PromotionEngineBloc, engine],
          [AllAssetsBloc, assets.bloc],
          [AclBloc, new StubBloc(aclWithFeatures({}).state)],
          [MainBloc, new StubBloc(new MainState())],
        ],
        view,
      )}
    </PaperProvider>,
  );
  // Awaited inside act so that the updates caused by the assets loading are applied before the
  // test looks at the screen.
  await act(assets.load);
  return engine;
}

/**
 * The style prop may be nested arrays, so it is flattened first. A row without a line gives
 * undefined, not 0.
 */
const bottomLine = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).borderBottomWidth;

describe('the race card promotion panel', () => {
  it('lists the race promotions in order, a line under every row but the last', async () => {
    await show(loaded, <PromotionEngineRaceCardWiget raceId={31} />);
    expect(screen.getByTestId('race_card.promotions.0.title')).toHaveTextContent('Money Back 2nd or 3rd');
    expect(screen.getByTestId('race_card.promotions.1.title')).toHaveTextContent('Feature Meeting Boost');
    expect(screen.queryByTestId('race_card.promotions.2')).toBeNull();
    expect([bottomLine('race_card.promotions.0'), bottomLine('race_card.promotions.1')]).toEqual([
      1,
      undefined,
    ]);
  });

  it('opens the promotion dialog with the title and details of the row tapped', async () => {
    await show(loaded, <PromotionEngineRaceCardWiget raceId={31} />);
    expect(screen.queryByTestId('promotion_dialog')).toBeNull();
    // Row 1 is promotion 9, the second id listed for race 31, so its texts show that the dialog
    // follows the row tapped and not the first row.
    fireEvent.press(screen.getByTestId('race_card.promotions.1.read_more'));
    expect(screen.getByTestId('promotion_dialog')).toHaveTextContent(
      /Feature Meeting Boost.*Boosted odds on the feature meeting\./,
    );
    fireEvent.press(screen.getByTestId('promotion_dialog.done'));
    expect(screen.queryByTestId('promotion_dialog')).toBeNull();
  });

  it('names each Read More by its promotion, and keeps a row for a promotion without a title', async () => {
    const untitled = new AllPromotionLoaded(
      new Map([[31, [4]]]),
      new Map([[4, promo(4, undefined, 'Details without a title')]]),
    );
    await show(untitled, <PromotionEngineRaceCardWiget raceId={31} />);
    // Without a title the label is plain "Read More". The ^ in the pattern below makes the dialog
    // text begin with the details, so a printed "undefined" in place of the title would fail.
    expect(screen.getByTestId('race_card.promotions.0.read_more').props.accessibilityLabel).toBe('Read More');
    fireEvent.press(screen.getByTestId('race_card.promotions.0.read_more'));
    expect(screen.getByTestId('promotion_dialog')).toHaveTextContent(/^Details without a title/);
  });

  // Race 40 is missing from the loaded map. The other two cases use race 31, which does have
  // promotions once loaded, so there it is the engine's state that keeps the panel away.
  it.each<[string, PromotionEngineState, number]>([
    ['a race without promotions', loaded, 40],
    ['promotions not loaded yet', new AllPromotionInitial(), 31],
    ['a failed load', new AllPromotionFailed(), 31],
  ])('shows nothing for %s', async (_case, state, raceId) => {
    await show(state, <PromotionEngineRaceCardWiget raceId={raceId} />);
    expect(screen.queryByTestId('race_card.promotions')).toBeNull();
  });

  it('appears once the promotions arrive', async () => {
    const engine = await show(new AllPromotionInitial(), <PromotionEngineRaceCardWiget raceId={32} />);
    // The view is already mounted with nothing to show; set() must make it render again. Race 32
    // lists only promotion 9, which becomes row 0.
    act(() => engine.set(loaded));
    expect(screen.getByTestId('race_card.promotions.0.title')).toHaveTextContent('Feature Meeting Boost');
  });
});

/**
 * Calls the hook from a component, so that a rerender can hand the same mounted instance another
 * race id.
 */
function Badge(props: { readonly raceId: number }) {
  return useCheckPromoAvailabilityforRace(props.raceId) ? <Text>badge</Text> : null;
}

describe('the race badge hook', () => {
  it('answers for the race it is given now, not the one it was first given', async () => {
    const engine = new StubBloc<PromotionEngineState>(loaded);
    const view = (raceId: number) => provide([[PromotionEngineBloc, engine]], <Badge raceId={raceId} />);
    const { rerender } = render(view(31));
    expect(screen.queryByText('badge')).not.toBeNull();
    // The engine's state does not change between the two renders, only the race id does. An answer
    // kept until the next state would still be the true of race 31, while race 40 has no
    // promotions.
    rerender(view(40));
    expect(screen.queryByText('badge')).toBeNull();
  });
});
