/**
 * The match screen's same-game-multi page: the provider's page for the event, where the customer builds
 * the multi. The slip the page reports is looked up as the API's custom market and goes on the bet slip
 * as one same-game-multi single.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BetSlipBloc } from '../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { AddSingleToBetSlip } from '../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { SingleBetModel } from '../../../betslip_screen/bet_slip/models/single_bet_model';
import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { aclFeaturesOf } from '../../../core/acl/helpers/acl_accessors';
import { useBlocState, useLookup } from '../../../core/bloc/react';
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { NavSportsScreen } from '../../../core/enum/nav_screens';
import { GlobalBloc } from '../../../core/global/bloc/global_bloc';
import {
  HideLoadingWidget,
  ShowErrorSnackBar,
  ShowLoadingWidget,
  ShowSuccessSnackBar,
} from '../../../core/global/bloc/global_event';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import { SportScreenNavigate } from '../../../core/main/bloc/main_event';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { MarketModel } from '../../../shared/models/market_model';
import { SelectionModel } from '../../../shared/models/selection_model';
import { AppWebView, type WebViewMessage } from '../../../shared/widgets/app_web_view';
import { Text } from '../../../shared/widgets/app_text';
import { SecondaryFooter } from '../../../shared/widgets/secondary_footer';
import type { EventModel } from '../../all_sports/models/event_model';
import { SgmBetSlipCubit } from '../individual_match_sports_events/bloc/sgm_bet_slip_cubit';
import {
  isSlipMessage,
  SGM_CHANNEL,
  sgmChannelMessage,
} from '../individual_match_sports_events/bloc/sgm_slip_message';
import { type MatchTabController, MatchTabBar } from './match_header';
import { SGM_LISTENER_SCRIPT, sgmPageAddress } from './sgm_page';

export interface SgmWidgetProps {
  readonly eventModel: EventModel | undefined;
  /** The match screen's two pages: 0 markets, 1 same-game multi. */
  readonly tabController: MatchTabController;
  /** The sport the match screen was opened with: the icon of the single. */
  readonly sportName: string;
  readonly mainBloc: MainBloc;
}

const ID = 'match.sgm';
const FAILED = 'Sorry, cannot generate bet slip at this time!';
const ADDED = 'Successfully added SGM to bet slip!';

const selectSgmFeature = (state: AclState) => aclFeaturesOf(state)?.sportcastSameGameMulti;
const selectFooter = (state: AclState) =>
  aclFeaturesOf(state)?.footerLinkForRozaClientEnable?.enabled === true;

/** The page's address when the brand and the event offer same-game multi, else undefined. */
function usePage(event: EventModel | undefined) {
  const feature = useBlocState(AclBloc, selectSgmFeature);
  const uri = event?.sportcastUri;
  const offered = feature?.enabled === true && event !== undefined && event.sgmUpdate === 1;
  const brand = feature?.brand;
  return useMemo(() => (offered ? sgmPageAddress(uri, brand) : undefined), [offered, uri, brand]);
}

export function SgmWidget(props: SgmWidgetProps): React.JSX.Element {
  const { eventModel, tabController, sportName, mainBloc } = props;
  const { colors } = useAppTheme();
  const page = usePage(eventModel);
  const footer = useBlocState(AclBloc, selectFooter);
  // The slip's blocs are looked up when a slip arrives: the page needs none of them to show.
  const lookup = useLookup();
  // Set from a slip's arrival until its outcome is shown: slips the page repeats meanwhile add nothing.
  const isLoading = useRef(false);

  // Built on its own tab, the page tells the shell; later moves come from the tab strips' taps.
  const [builtOnThisTab] = useState(tabController.index === 1);
  useEffect(() => {
    if (builtOnThisTab) mainBloc.add(new SportScreenNavigate(NavSportsScreen.SameGameMulti));
  }, [builtOnThisTab, mainBloc]);

  const addSportSelectionToMulti = useCallback(
    (market: MarketModel | undefined, event: EventModel): void => {
      const globalBloc = lookup(GlobalBloc);
      const first = market?.selections?.[0];
      if (market === undefined || first === undefined) {
        globalBloc.add(new ShowErrorSnackBar(FAILED));
      } else {
        const selection = SelectionModel.create({ id: first.id, name: first.name, price: first.price });
        const single = SingleBetModel.create({
          icon: sportName,
          betSlipTypes: BetSlipTypes.sgm,
          eventModel: event,
          marketId: market.id,
          sportSelectionId: first.id,
          winPlace: 'sport',
          valid: true,
          boxedFlag: false,
          freeCreditFlag: false,
          bumped: false,
        });
        const slipMarket = MarketModel.create({ id: market.id, name: market.name });
        lookup(BetSlipBloc).add(
          new AddSingleToBetSlip(single, undefined, undefined, slipMarket, selection, false),
        );
        globalBloc.add(new ShowSuccessSnackBar(ADDED));
      }
      globalBloc.add(new HideLoadingWidget());
      isLoading.current = false;
    },
    [lookup, sportName],
  );

  const onMessage = useCallback(
    async (message: WebViewMessage): Promise<void> => {
      if (page === undefined || eventModel === undefined) return;
      if (isLoading.current) {
        // The look-up's own outcome is what the customer is shown next.
        debugLog('Same game multi message dropped: the last slip is still being added');
        return;
      }
      const text = sgmChannelMessage(message, page.origin);
      if (text === undefined) {
        // A slip that cannot be taken (not the provider's page, too long): the customer who tapped learns
        // it did not go. Whatever else such a page posts is not theirs to hear about.
        if (isSlipMessage(message.data)) lookup(GlobalBloc).add(new ShowErrorSnackBar(FAILED));
        return;
      }
      isLoading.current = true;
      try {
        lookup(GlobalBloc).add(new ShowLoadingWidget());
        const market = await lookup(SgmBetSlipCubit).whenJsMessageReceived(
          text,
          eventModel.id,
          eventModel.products?.[0]?.productId,
        );
        addSportSelectionToMulti(market, eventModel);
      } catch (error) {
        // Whatever went wrong, the overlay goes and the page takes the next slip.
        debugLog('Same game multi not added', errorLogText(error));
        if (isLoading.current) addSportSelectionToMulti(undefined, eventModel);
      }
    },
    [page, eventModel, lookup, addSportSelectionToMulti],
  );

  const onLoadError = useCallback(
    (description: string) => debugLog(`Same game multi page failed to load: ${description}`),
    [],
  );

  return (
    <View testID={ID} style={[styles.page, { backgroundColor: colors.surface }]}>
      <MatchTabBar testID={`${ID}.tabs`} tabController={tabController} mainBloc={mainBloc} />
      <View style={styles.body}>
        {page === undefined ? (
          <View style={styles.centred}>
            <Text testID={`${ID}.unsupported`} style={[styles.message, { color: colors.text }]}>
              SGM is not supported for this event
            </Text>
          </View>
        ) : (
          <AppWebView
            testID={`${ID}.page`}
            title="Same Game Multi"
            uri={page.address}
            style={styles.body}
            gestureNavigation
            channelName={SGM_CHANNEL}
            pageScript={SGM_LISTENER_SCRIPT}
            onMessage={onMessage}
            onLoadError={onLoadError}
            clearCacheOnClose
          />
        )}
      </View>
      {footer ? <SecondaryFooter testID={`${ID}.footer`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 16, textAlign: 'center' },
});
