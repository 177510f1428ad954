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

/** The match screen's markets bloc as the live-update client holds it; a closed one takes no frames. */
type MatchMarketsLink = StateSink<IndividiulMatchMarketsEvent, IndividiulMatchMarketsState> & {
  readonly isClosed?: boolean;
};

type Groups = readonly IndividualMatchSelectionModel[];

/**
 * The groups last handed to each bloc, with the state they were merged into. A frame that comes before the
 * bloc has handled the one before starts from those groups, so no price is lost, and the state's own list
 * is never written to.
 */
const handedOn = new WeakMap<
  object,
  { readonly from: IndividiulMatchMarketsState; readonly groups: Groups }
>();

/** Every market holding the selection (its first occurrence in each) gets the update's three prices. */
function mergeSelection(groups: Groups, update: SelectionModel): IndividualMatchSelectionModel[] {
  return groups.map((group) => {
    let changed = false;
    const markets = (group.markets ?? []).map((market) => {
      const selections = market.selections ?? [];
      const at = selections.findIndex((s) => s.id === update.id);
      if (at < 0) return market;
      changed = true;
      // A price the update lacks becomes unset.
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
}

/**
 * A live sports price for the match screen: every market of the shown match holding the selection gets the
 * new price, win and place odds, and the bloc is handed the merged groups (also when nothing matched). A
 * null update changes nothing; a frame that cannot be read throws.
 */
export function handleSports(bloc: MatchMarketsLink | undefined, frameText: string): void {
  if (!bloc || bloc.isClosed === true) return;
  // A frame that cannot be read throws to the frame router, which drops it before the bet slip's turn.
  const update = SelectionUpdateModel.fromJson(parseFrame(frameText).data ?? '')?.selection;
  const state = bloc.state;
  if (!(state instanceof IndividiulMatchMarketsLoadSuccess) || update === undefined) return;
  const pending = handedOn.get(bloc);
  const base = pending !== undefined && pending.from === state ? pending.groups : state.marketGroups;
  const groups = mergeSelection(base, update);
  handedOn.set(bloc, { from: state, groups });
  bloc.add(new IndividiulMatchMarketPusherUpdate([...groups]));
}
