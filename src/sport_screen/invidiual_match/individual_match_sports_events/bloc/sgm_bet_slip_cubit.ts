import { Cubit } from '../../../../core/bloc';
import { usablePrice } from '../../../../core/helpers/usable_price';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import type { MarketModel } from '../../../../shared/models/market_model';
import type { SelectionModel } from '../../../../shared/models/selection_model';
import type { IndividiulMatchMarketsRepository } from '../../individual_match_markets/repository/invidiual_match_markets_repository';
// The provider's slip-list format is registered with the feature, though nothing reads it yet.
import '../models/bet_slip_scroller_model';
import { channelMarketId } from './sgm_slip_message';

/** The group the API files a same-game multi's custom market under. */
const CUSTOM_MARKETS = 'Custom Markets';

/** The selection of the last same-game multi found. */
export interface SgmSlipSelection {
  readonly selectionId: number;
  /** As the page sent it. */
  readonly marketId: string;
  readonly price: number;
  /** The event's first product. */
  readonly productId: number;
  readonly selection: SelectionModel;
}

/** Nothing until a slip has been found, then the last one. */
export type SgmBetSlipState = SgmSlipSelection | undefined;

/** Turns the provider page's slip messages into the custom market the API holds for them. */
export class SgmBetSlipCubit extends Cubit<SgmBetSlipState> {
  constructor(readonly marketsRepository: IndividiulMatchMarketsRepository) {
    super(undefined);
  }

  /**
   * The custom market of a channel message, or undefined when there is none or anything fails on the
   * way (the message, the event, the request, the answer); failures go to the debug log.
   */
  async whenJsMessageReceived(
    message: string,
    eventId: number | undefined,
    productId: number | undefined,
  ): Promise<MarketModel | undefined> {
    try {
      const marketId = channelMarketId(message);
      if (eventId === undefined) throw new Error('the event has no id');
      if (productId === undefined) throw new Error('the event has no products');
      return await this.fetchSlip(eventId, productId, marketId);
    } catch (error) {
      debugLog('Same game multi lookup failed', errorLogText(error));
      return undefined;
    }
  }

  /**
   * The market `marketId` (decimal digits) of the event's custom markets when its first selection can be
   * bet on, which becomes the state; undefined otherwise. Fails when the request or its answer does.
   */
  async fetchSlip(eventId: number, productId: number, marketId: string): Promise<MarketModel | undefined> {
    const answer = await this.marketsRepository.getSGMMatchesWithMarket(eventId, marketId);
    const group = answer.data?.find((g) => g.name === CUSTOM_MARKETS);
    const wanted = Number.parseInt(marketId, 10);
    const market = group?.markets?.find((m) => m.id === wanted);
    if (market === undefined) return undefined;
    if (market.selections === undefined) throw new Error('the custom market has no selection list');
    const first = market.selections[0];
    if (first?.id === undefined) {
      debugLog('There are no selection');
      return undefined;
    }
    // A slip row without a price could be staked but never placed.
    const price = usablePrice(first.price);
    if (price === undefined) {
      debugLog('The same game multi has no usable price');
      return undefined;
    }
    this.emit({ selectionId: first.id, marketId, price, productId, selection: first });
    return market;
  }
}
