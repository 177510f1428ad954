import React, { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { KeyboardTextController } from '../../../custom_keyboard/bloc/keyboard_text_controller';
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import type { SingleBetModel } from '../models/single_bet_model';
import { type SingleRowProps, SlipFormKey } from '../view/slip_form';
import { RaceSingleWidget } from './single_widgets/race_single_widget';
import { RacingMarketSingleWidget } from './single_widgets/racing_market_single_widget';
import { SgmSingleWidget } from './single_widgets/sgm_single_widget';
import { SportSingleWidget } from './single_widgets/sport_single_widget';

/** The row class of each kind of single; a kind without one gets an empty box. */
const rows: Partial<Record<BetSlipTypes, React.ComponentType<SingleRowProps>>> = {
  [BetSlipTypes.racing]: RaceSingleWidget,
  [BetSlipTypes.sport]: SportSingleWidget,
  [BetSlipTypes.racingMarket]: RacingMarketSingleWidget,
  [BetSlipTypes.sgm]: SgmSingleWidget,
};

/**
 * One single of the slip. Rows follow singles by position, so after a removal this row may be handed
 * another single: the stake field is set from the single on every update, never kept from before.
 */
export function SingleBetSlipWidget(props: {
  readonly single: SingleBetModel;
  readonly index: number;
}): React.JSX.Element {
  const [controller] = useState(() => new KeyboardTextController(props.single.betAmount ?? ''));
  const [formKey] = useState(() => new SlipFormKey());
  const { single } = props;

  useEffect(() => {
    if (single.betAmount === undefined) {
      controller.setText('');
      Keyboard.dismiss();
    } else {
      controller.setText(single.betAmount);
    }
    if (controller.text !== '') formKey.validate();
    if (single.valid === false) formKey.validate();
  }, [single, controller, formKey]);

  const Row = single.betSlipTypes === undefined ? undefined : rows[single.betSlipTypes];
  if (Row === undefined) return <View testID={`bet_slip.single.${props.index}`} />;
  return <Row formKey={formKey} single={single} controller={controller} index={props.index} />;
}
