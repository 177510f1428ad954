import {
  type IndividiulMatchMarketsEvent,
  IndividiulMatchMarketPusherUpdate,
} from '../../../sport_screen/invidiual_match/individual_match_markets/bloc/individiul_match_markets_event';
import {
  IndividiulMatchMarketsLoadSuccess,
  type IndividiulMatchMarketsState,
} from '../../../sport_screen/invidiual_match/individual_match_markets/bloc/individiul_match_markets_state';
import { IndividualMatchSelectionModel } from '../../../sport_screen/invidiual_match/individual_match_markets/models/individual_match_selection_model';
import { MarketModel } from '../../../shared/models/market_model';
import { SelectionModel, SelectionUpdateModel } from '../../../shared/models/selection_model';
import { parseFrame } from '../pusher_frames';
import type { StateSink } from '../../bloc';

/**
 * A live sports price for the match screen: every market holding the selection gets the new price,
 * win and place odds. A null update changes nothing; unreadable frames reach the frame router.
 */
export function handleSports(
  bloc: StateSink<IndividiulMatchMarketsEvent, IndividiulMatchMarketsState> | undefined,
  frameText: string,
): void {
  if (!bloc) return;
  const update = SelectionUpdateModel.fromJson(parseFrame(frameText).data ?? '')?.selection;
  const state = bloc.state;
  if (!(state instanceof IndividiulMatchMarketsLoadSuccess) || update === undefined) return;
  const groups = state.groups.map((group) => {
    let changed = false;
    const markets = (group.markets ?? []).map((market) => {
      const selections = market.selections ?? [];
      const at = selections.findIndex((s) => s.id === update.id);
      if (at < 0) return market;
      changed = true;
      const priced = SelectionModel.create({
        ...selections[at],
        price: update.price,
        winOdds: update.winOdds,
        placeOdds: update.placeOdds,
      });
      return MarketModel.create({ ...market, selections: selections.map((s, i) => (i === at ? priced : s)) });
    });
    return changed ? IndividualMatchSelectionModel.create({ ...group, markets }) : group;
  });
  bloc.add(new IndividiulMatchMarketPusherUpdate(groups));
}
