import React from 'react';

import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import type { EventModel } from '../../all_sports/models/event_model';

export interface SgmWidgetProps {
  readonly eventModel: EventModel | undefined;
  /** The match screen's two pages: 0 markets, 1 same-game multi. */
  readonly tabIndex: number;
  readonly onTabChange: (index: number) => void;
  readonly sportName: string;
  readonly mainBloc: MainBloc;
}

/** The match screen's same-game-multi page. */
export function SgmWidget(_props: SgmWidgetProps): React.JSX.Element | null {
  return null;
}
