/**
 * The blocs the shell provides, in construction order. A lookup sees only the blocs above it and the
 * root view's; the order decides which links exist when the tab pages first build.
 */
import { AccountPopupBloc } from '../../../account_screen/account_popup/bloc/account_popup_bloc';
import { DepositFundBloc } from '../../../account_screen/deposit_funds/bloc/deposit_fund_bloc';
import { BetSlipBloc } from '../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { BetSlipDialogBloc } from '../../../betslip_screen/bet_slip_dialog/bloc/bet_slip_dialog_bloc';
import { BetSlipKeyboardBloc } from '../../../custom_keyboard/bloc/bet_slip_keyboard_bloc';
import { InSufficientBalanceBloc } from '../../../betslip_screen/bet_slip/bloc/in_sufficient_balance_bloc';
import { LimitExceedBloc } from '../../../betslip_screen/limit_exceed/bloc/limit_exceed_bloc';
import { BannerBloc } from '../../../home_screen/bloc/banner_bloc';
import { NtjRacesRepository } from '../../../home_screen/repository/ntj_races_repository';
import { VisionBannerBloc } from '../../../home_screen/bloc/vision_banner_bloc';
import { VisionBloc } from '../../../home_screen/bloc/vision_bloc';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { PromotionEngineBloc } from '../../../racing_screen/promotion_engine/bloc/promotion_engine_bloc';
import { PromoEngineRepository } from '../../../racing_screen/promotion_engine/repository/promo_engine_repository';
import { QuickFormBloc } from '../../../racing_screen/quick_form/bloc/quick_form_bloc';
import { MyBetsBloc } from '../../../racing_screen/race_card/bloc/my_bets/my_bets_bloc';
import { RaceCardBloc } from '../../../racing_screen/race_card/bloc/race_card/race_card_bloc';
import { RaceMeetingBloc } from '../../../racing_screen/race_card/bloc/meeting/race_meeting_bloc';
import { RaceStateBloc } from '../../../racing_screen/race_card/bloc/race_state/race_state_bloc';
import { RacingBloc } from '../../../racing_screen/racing/bloc/racing/racing_bloc';
import { RacingListBloc } from '../../../racing_screen/racing/bloc/racing_list/racing_list_bloc';
import { RacingFuturesRepository } from '../../../racing_screen/racing_futures/repository/racing_futures_repository';
import { RacingRepository } from '../../../racing_screen/racing/repository/racing_repository';
import { SportsBloc } from '../../../sport_screen/sports/bloc/sports/sports_bloc';
import { AclBloc } from '../../acl/bloc/acl_bloc';
import type { ProviderSpec } from '../../bloc/react';
import { ConnectivityBloc } from '../../blocs/connectivity/connectivity_bloc';
import { sl } from '../../di/injector';
import { GlobalBloc } from '../../global/bloc/global_bloc';
import { WebSocketClientGlobalBloc } from '../../websocket_global/bloc/websocket_client_global_bloc';
import { MainBloc } from '../bloc/main_bloc';

// Each row holds a different bloc type; the provider only needs the class and its factory.
export function shellProviders(): ProviderSpec<any>[] {
  // A new row must stand below each row it looks up. Types requested here without a row of their
  // own, such as `AclBloc`, `MainBloc`, `GlobalBloc` and `MyBetsBloc`, have to be provided above
  // the shell, or the factories that ask for them cannot resolve them.
  return [
    {
      type: WebSocketClientGlobalBloc,
      // None of these lookups refers to another row, which is why this one can come first. It is
      // marked lazy, but the `BetSlipBloc` row is not and asks for it, so it is built at that
      // point at the latest.
      create: (get) =>
        new WebSocketClientGlobalBloc({
          aclBloc: get(AclBloc),
          authenticationBloc: get(AuthenticationBloc),
          betSlipDialogBloc: get(BetSlipDialogBloc),
          connectivityBloc: get(ConnectivityBloc),
          myBetsBloc: get(MyBetsBloc),
        }),
      lazy: true,
    },
    { type: BannerBloc, create: (get) => new BannerBloc(get(AuthenticationBloc)) },
    { type: VisionBloc, create: (get) => new VisionBloc(get(AclBloc)) },
    { type: VisionBannerBloc, create: (get) => new VisionBannerBloc(get(MainBloc)) },
    { type: RacingBloc, create: (get) => new RacingBloc(get(AclBloc), get(MainBloc)) },
    { type: SportsBloc, create: () => new SportsBloc() },
    { type: DepositFundBloc, create: () => new DepositFundBloc() },
    { type: RaceStateBloc, create: () => new RaceStateBloc() },
    { type: QuickFormBloc, create: (get) => new QuickFormBloc(get(AclBloc)) },
    { type: RaceMeetingBloc, create: () => new RaceMeetingBloc() },
    { type: BetSlipKeyboardBloc, create: () => new BetSlipKeyboardBloc(), lazy: true },
    {
      type: BetSlipBloc,
      // Two arguments come from rows above: the keyboard bloc and the socket bloc. The keyboard
      // bloc is the one `MainShell` watches to mount the keypad, so the slip and the shell share
      // one visibility state. Both rows are lazy, and this lookup constructs them if nothing has
      // done so earlier.
      create: (get) =>
        new BetSlipBloc(
          get(AclBloc),
          get(AuthenticationBloc),
          get(BetSlipDialogBloc),
          get(BetSlipKeyboardBloc),
          get(GlobalBloc),
          get(InSufficientBalanceBloc),
          get(MainBloc),
          get(WebSocketClientGlobalBloc),
        ),
    },
    {
      type: RaceCardBloc,
      // Depends on the bet slip, quick form, race state and socket rows, so it must stay below all
      // four. Although lazy, it does not wait for a race page to open: the promotion engine row at
      // the end requests it. Making that row lazy would also delay this bloc.
      create: (get) =>
        new RaceCardBloc(
          get(AclBloc),
          get(BetSlipBloc),
          get(GlobalBloc),
          get(MainBloc),
          get(MyBetsBloc),
          get(QuickFormBloc),
          get(RaceStateBloc),
          get(WebSocketClientGlobalBloc),
        ),
      lazy: true,
    },
    { type: LimitExceedBloc, create: (get) => new LimitExceedBloc(get(BetSlipBloc)), lazy: true },
    {
      type: RacingListBloc,
      // Blocs come through `get`, which depends on row order, while the repositories come from the
      // locator, which does not. Only `RacingBloc` and the socket bloc tie this row to a position
      // in the list.
      create: (get) =>
        new RacingListBloc(
          get(AclBloc),
          get(MainBloc),
          sl.get(NtjRacesRepository),
          get(RacingBloc),
          sl.get(RacingFuturesRepository),
          sl.get(RacingRepository),
          get(WebSocketClientGlobalBloc),
        ),
    },
    { type: AccountPopupBloc, create: () => new AccountPopupBloc() },
    {
      type: PromotionEngineBloc,
      // Comes last because it needs both the race card and the racing list. Its lookup of the race
      // card completes a chain: promotion engine, race card, bet slip, then socket and keyboard.
      // `LimitExceedBloc` is outside that chain; no row asks for it, so it waits for a lookup from
      // elsewhere.
      create: (get) =>
        new PromotionEngineBloc(
          get(AclBloc),
          get(AuthenticationBloc),
          get(MainBloc),
          sl.get(PromoEngineRepository),
          get(RaceCardBloc),
          get(RacingListBloc),
        ),
    },
  ];
}
