/*
 * Fills the shared gate view for a device in a place where the app may not be used, with colours
 * from the `AclBloc` theme and two animations, one laid over the other. A tap on the address
 * starts the support mail, and a failure of that ends in the debug log.
 */
import React from 'react';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { useAssetUrl } from '../../core/asset_manager/get_asset_url';
import { useBlocState } from '../../core/bloc/react';
import { argbToCss } from '../../core/config/config';
import { launchSupportMail, linkingLauncher, logLaunchFailure, type UrlLauncher } from './gate_actions';
import { GateScreenView } from './gate_screen_view';

/** The support mail of this page. */
export function _launchURL(email: string, launcher: UrlLauncher = linkingLauncher): Promise<void> {
  // Rejects when the mail cannot be opened, so a caller has to handle the promise. The page does
  // so through `logLaunchFailure`.
  return launchSupportMail(email, 'App New Version', launcher);
}

/** The app may not be used where the device is. */
export function GeoAccessErrorScreen(props: {
  readonly brandName: string;
  readonly email: string;
}): React.JSX.Element {
  const grey = useBlocState(AclBloc, (s) => s.theme.grey);
  const secondary = useBlocState(AclBloc, (s) => s.theme.secondary.value);
  const map = useAssetUrl('animations', 'map-location');
  // Drawn only when the map address is there too, since the gate view shows no overlay without a
  // main animation.
  const cross = useAssetUrl('animations', 'cross');
  return (
    <GateScreenView
      testID="splash.geo"
      animationUrl={map}
      animationLabel="Location"
      overlayUrl={cross}
      overlayLabel="Not available here"
      message={`Due to regulations ${props.brandName} can't be accessed in certain locations.`}
      leadIn="For more information Please Contact  "
      email={props.email}
      textGrey={argbToCss(grey)}
      secondaryColor={argbToCss(secondary)}
      onEmail={() => logLaunchFailure(_launchURL(props.email))}
    />
  );
}
