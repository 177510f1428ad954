import React from 'react';

import type { EventModel } from '../../../sport_screen/all_sports/models/event_model';
import type { MarketModel } from '../../../shared/models/market_model';
import type { SelectionModel } from '../../../shared/models/selection_model';

export interface SportPriceWidgetProps {
  /** The market's selections in display order. */
  readonly selections: readonly SelectionModel[];
  /** The event a single carries; feeds may give one holding only `id` and `name`. */
  readonly event: EventModel | undefined;
  readonly market: MarketModel;
  /** The sport's name, the single's icon. */
  readonly sportIcon?: string;
  /** Which of `selections` this button shows. */
  readonly index: number;
  readonly hideTeamIcons: boolean;
}

/** The one-row price button of a sports selection. */
export function SportPriceWidget(_props: SportPriceWidgetProps): React.JSX.Element | null {
  return null;
}
