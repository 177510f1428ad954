import { usablePrice } from '../../../../core/helpers/usable_price';
import React from 'react';

import type { SingleRowProps } from '../../view/slip_form';
import { MarketSingleRow } from './market_single_row';
import { twoDecimalText } from './single_row_text';
import { useSelectionOf } from './single_row_parts';

/** The slip row of a bet on a selection of a special racing market. */
export function RacingMarketSingleWidget(props: SingleRowProps): React.JSX.Element {
  const price = usablePrice(useSelectionOf(props.single).selection?.price);
  return (
    <MarketSingleRow
      {...props}
      price={price}
      priceText={price === undefined ? '' : twoDecimalText(price)}
      roundedPayout
    />
  );
}
