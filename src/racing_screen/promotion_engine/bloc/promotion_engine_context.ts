import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AuthenticationState } from '../../../login_screen/authentication/bloc/authentication_state';
import type { PromoEngineRepository } from '../repository/promo_engine_repository';
import type { PromotionEngineState } from './promotion_engine_state';

/** What the promotion engine's load uses of its bloc. */
export interface PromotionEngineContext {
  readonly state: PromotionEngineState;
  readonly aclBloc: AclBloc;
  readonly authenticationBloc: { readonly state: AuthenticationState };
  readonly promoEngineRepository: PromoEngineRepository;
  /** The day the listeners ask for: today until a load has read its answer, then that load's day. */
  rememberedDate: string;
}
