/*
 * Renders one market card with stubbed bet slip and ACL blocs, then checks its layout, its texts
 * and the events a tap sends. `show` sets up each render, and the stub's `added` list records what
 * reached the slip. Both kinds of price button are covered, since the number of selections decides
 * which one the card uses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BetSlipBloc } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { AddSingleToBetSlip, RemoveSingleBet } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { BetSlipState } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import { SingleBetModel } from '../../../../betslip_screen/bet_slip/models/single_bet_model';
import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../../core/acl/bloc/acl_state';
import type { AnyBloc } from '../../../../core/bloc';
import type { BlocClass } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { BetSlipTypes } from '../../../../core/enum/bet_slip_types_enum';
import { aclWithFeatures, BAD_PRICES } from '../../../../core/helpers/test_fixtures';
import { MarketModel } from '../../../../shared/models/market_model';
import { SelectionModel } from '../../../../shared/models/selection_model';
import { EventModel } from '../../../all_sports/models/event_model';
import { provide, StubBloc } from '../../testing/match_test_blocs';
import { MarketWidget } from './market_widget';

const EVENT = EventModel.create({ id: 9, name: 'Eagles v Lions', sportName: 'AFL' });
/**
 * Ids count up from 100 and prices rise by 1, so four selections are 100 to 103 at 2.5, 3.5, 4.5
 * and 5.5.
 */
const selections = (n: number, price = 2.5) =>
  Array.from({ length: n }, (_, i) =>
    SelectionModel.create({ id: 100 + i, name: `S${i}`, price: price + i }),
  );

/**
 * Replaced on each call of `show`, so `added` holds only the events sent since the latest render.
 */
let betSlip: StubBloc<BetSlipState>;

/**
 * Can be called twice in one test: `screen` then refers to the newer render, and `betSlip` to its
 * stub.
 */
function show(market: MarketModel, options: { slip?: BetSlipState; bettingDisabled?: boolean } = {}): void {
  betSlip = new StubBloc(options.slip ?? new BetSlipState());
  const acl = new StubBloc<AclState>(
    aclWithFeatures({ bettingDisable: { enabled: options.bettingDisabled === true } }).state,
  );
  render(
    provide(
      [
        [BetSlipBloc, betSlip],
        [AclBloc, acl],
      ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
      <MarketWidget market={market} sportName="AFL" event={EVENT} />,
    ),
  );
}

describe('MarketWidget layout', () => {
  // The limit lies between three and four selections. "Double Chance" is listed even at three, but
  // only in that exact spelling.
  it.each<[string, string, number, 'rows' | 'row']>([
    ['"Double Chance" of three lists its selections', 'Double Chance', 3, 'rows'],
    ['a name differing from it only in case keeps one row', 'double chance', 3, 'row'],
    ['four selections are listed', 'Winner', 4, 'rows'],
    ['three selections share one row', 'Winner', 3, 'row'],
  ])('%s', (_name, marketName, count, layout) => {
    show(MarketModel.create({ id: 7, name: marketName, selections: selections(count) }));
    expect(screen.getByTestId('match.market.7.name').props.children).toBe(marketName);
    expect(screen.queryByTestId(`match.market.7.${layout}`)).not.toBeNull();
    // The other layout must be absent too, so a card drawing both would fail.
    expect(screen.queryByTestId(`match.market.7.${layout === 'row' ? 'rows' : 'row'}`)).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(count);
  });
});

describe('RowPriceWidget, the listed price', () => {
  const market = MarketModel.create({ id: 7, name: 'Winner', selections: selections(4) });

  it('shows the name and the price to two decimals', () => {
    show(market);
    expect(screen.getByTestId('match.market.7.selection.100.name').props.children).toBe('S0');
    expect(screen.getByTestId('match.market.7.selection.100.price').props.children).toBe('2.50');
  });

  it('puts the selection on the slip, and a selected one off again', () => {
    show(market);
    fireEvent.press(screen.getByTestId('match.market.7.selection.101'));
    const add = betSlip.added[0] as AddSingleToBetSlip;
    expect(add).toBeInstanceOf(AddSingleToBetSlip);
    // The icon sent with the bet is the sport's name, "AFL", as the card passes `sportName` on for
    // it.
    expect([
      add.single.marketId,
      add.single.sportSelectionId,
      add.single.icon,
      add.market,
      add.selection,
    ]).toEqual([7, 101, 'AFL', market, market.selections?.[1]]);

    const single = SingleBetModel.create({ sportSelectionId: 101, betSlipTypes: BetSlipTypes.sport });
    // This slip already holds selection 101, both as a single and in the map keyed by selection
    // id, so the same tap must now remove it.
    const slip = new BetSlipState({
      singles: [single],
      sportSelections: new Map([[101, market.selections![1]]]),
    });
    show(market, { slip });
    fireEvent.press(screen.getByTestId('match.market.7.selection.101'));
    // The second `show` brought a new stub, so the earlier add event is not in this list.
    expect(betSlip.added).toEqual([new RemoveSingleBet(single)]);
  });

  it.each<[string, MarketModel, { bettingDisabled?: boolean }]>([
    ['while betting is switched off', market, { bettingDisabled: true }],
    [
      'for a price that is no price, which shows nothing',
      MarketModel.create({
        ...market,
        selections: [SelectionModel.create({ id: 100, name: 'S0', price: NaN }), ...selections(4).slice(1)],
      }),
      {},
    ],
  ])('takes no tap %s', (_name, shown, options) => {
    // The row with the bad price replaces the first selection and keeps the other three. With four
    // in all the card still lists them, which keeps `RowPriceWidget` the widget under test.
    show(shown, options);
    fireEvent.press(screen.getByTestId('match.market.7.selection.100'));
    expect(betSlip.added).toEqual([]);
    const price = screen.getByTestId('match.market.7.selection.100.price');
    // The two causes look different: switched-off betting greys the price, while an unusable price
    // leaves its text empty.
    if (options.bettingDisabled === true)
      expect(StyleSheet.flatten(price.props.style).color).toBe(fixedColors.grey300);
    else expect(price.props.children).toBe('');
  });
});

describe('a price that is no price on the match', () => {
  // Each bad price gives two rows: two selections share one row of `SportPriceWidget` buttons,
  // four are listed with `RowPriceWidget`. Both buttons have to refuse it.
  it.each(BAD_PRICES.flatMap(([name, price]) => [[name, price, 2] as const, [name, price, 4] as const]))(
    '%s shows no price and takes no tap, with %s selections',
    (_name, price, count) => {
      // Only the first selection gets the bad price, so the layout and the other prices stay
      // ordinary.
      const shown = selections(count).map((s, i) => (i === 0 ? SelectionModel.create({ ...s, price }) : s));
      show(MarketModel.create({ id: 7, name: 'Winner', selections: shown }));
      const button = screen.getByTestId('match.market.7.selection.100');
      expect(screen.getByTestId(`${button.props.testID}.price`).props.children).toBe('');
      // A partial match, as the state may also say whether the button is selected.
      expect(button.props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.press(button);
      expect(betSlip.added).toEqual([]);
    },
  );
});
