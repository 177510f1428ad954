import { PromotionType } from '../../core/enum/promotion_type_enum';

/** Route keys as the content service writes them; matched exactly, case included. */
const ROUTER_KEYS: readonly (readonly [string, PromotionType])[] = [
  ['today_racing', PromotionType.TodayRacing],
  ['meeting', PromotionType.Meeting],
  ['event', PromotionType.Event],
  ['race', PromotionType.Race],
  ['my_account', PromotionType.Account],
  ['my_bets', PromotionType.PendingBets],
  ['sport', PromotionType.Sport],
  ['competition', PromotionType.Competition],
  ['none', PromotionType.None],
  ['base_competition', PromotionType.BaseCompetition],
  ['racing_futures', PromotionType.RacingFutures],
];

/** The destination kind a promotion's `routerKey` names; `NoRoute` for any other text. */
export function getPromotionTypeFromString(routerKey: string): PromotionType {
  return ROUTER_KEYS.find(([key]) => key === routerKey)?.[1] ?? PromotionType.NoRoute;
}
