/*
 * Lets the customer join or leave the marketing list with a switch and tells them how it went. A
 * press adds a `MarketingToggle` of 1 or 0 to the widget's own bloc, and the listener answers the
 * result with a green or red snack bar. The switch's position comes from `AuthenticationBloc`, not
 * from the press.
 */
import React from 'react';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { GHSnackBar, SNACKBAR_GREEN, SNACKBAR_RED } from '../../../core/mixin/snackbar_mixin';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { UpdateUser } from '../../../login_screen/authentication/bloc/authentication_event';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import type { SettingBlockColours } from '../widgets/biometric_activator_widget';
import { SettingSwitchBlock } from '../widgets/setting_switch_row';
import {
  AllowMarketMaterialFail,
  AllowMarketMaterialSuccess,
  MarketingToggle,
  MarketMaterialBloc,
} from './market_material_bloc';

/** Joining or leaving the marketing list; the switch shows the signed-in user's stored choice. */
export function MarketMaterialActivatorWidget(props: SettingBlockColours): React.JSX.Element {
  return (
    <BlocProvider type={MarketMaterialBloc} create={() => new MarketMaterialBloc()}>
      <MarketMaterialSwitch {...props} />
    </BlocProvider>
  );
}

/**
 * Sits below the provider so that `useBloc` can find the `MarketMaterialBloc` created there.
 */
function MarketMaterialSwitch(props: SettingBlockColours): React.JSX.Element {
  const bloc = useBloc(MarketMaterialBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  // Only a flag of exactly 1 reads as on; any other value, or no signed-in user, reads as off.
  const on = useBlocState(
    authenticationBloc,
    (s) => s instanceof AuthenticationAuthenticated && s.user.marketingOptInFlag === 1,
  );
  useBlocListener(bloc, (next) => {
    if (next instanceof AllowMarketMaterialSuccess) {
      // No copy of the new choice is kept here, so the switch depends on the authentication state
      // to follow a successful change.
      authenticationBloc.add(new UpdateUser());
      GHSnackBar.showSnackBar(
        next.marketingOptInFlag === 1
          ? 'You have been successfully added to our marketing list'
          : 'You have been successfully removed from our marketing list',
        SNACKBAR_GREEN,
      );
    } else if (next instanceof AllowMarketMaterialFail) GHSnackBar.showSnackBar(next.message, SNACKBAR_RED);
  });
  return (
    <SettingSwitchBlock
      testID="profile.marketing"
      title="Notification"
      label="Allow Marketing"
      value={on}
      backgroundColor={props.backgroundColor}
      titleBackgroundColor={props.titleBackgroundColor}
      onChange={(next) => bloc.add(new MarketingToggle(next ? 1 : 0))}
    />
  );
}
