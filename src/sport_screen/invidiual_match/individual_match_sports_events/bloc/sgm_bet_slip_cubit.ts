import { Cubit } from '../../../../core/bloc';
import type { IndividiulMatchMarketsRepository } from '../../individual_match_markets/repository/invidiual_match_markets_repository';

/** The same-game-multi slip of the match screen; empty at first. */
export class SgmBetSlipCubit extends Cubit<readonly unknown[]> {
  constructor(readonly repository: IndividiulMatchMarketsRepository) {
    super([]);
  }
}
