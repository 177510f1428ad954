import { usablePrice } from '../../../../core/helpers/usable_price';
import React from 'react';

import { getNumber } from '../../../../core/extensions/double_extensions';
import type { SingleRowProps } from '../../view/slip_form';
import { MarketSingleRow } from './market_single_row';
import { moneyText, shortDecimalText } from './single_row_text';
import { PriceChangeStrip } from './single_row_strips';
import { useSelectionOf } from './single_row_parts';

/** The slip row of a bet on one selection of a sport market. */
export function SportSingleWidget(props: SingleRowProps): React.JSX.Element {
  const { selection, previous } = useSelectionOf(props.single);
  const price = usablePrice(selection?.price);
  const before = usablePrice(previous?.price);
  // Without either price there is nothing to say it moved from or to.
  const moved = price !== undefined && before !== undefined && price !== before;
  const id = `bet_slip.single.${props.index}`;
  return (
    <MarketSingleRow
      {...props}
      price={price}
      priceText={price === undefined ? '' : shortDecimalText(getNumber(price))}
      strip={
        moved ? <PriceChangeStrip testID={id} from={`${moneyText(before)} `} to={moneyText(price)} /> : null
      }
    />
  );
}
