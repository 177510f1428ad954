/*
 * Draws the page that stops an outdated app, by filling the shared gate view with this page's
 * texts, colours and two actions. Colours and store settings are selected from the configuration
 * bloc, so the page re-renders when they change. The email and the button both start a launch
 * whose promise goes to `logLaunchFailure`, since a press handler has nobody to await it.
 */
import React from 'react';
import { Platform } from 'react-native';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../core/acl/helpers/acl_accessors';
import { useAssetUrl } from '../../core/asset_manager/get_asset_url';
import { useBlocState } from '../../core/bloc/react';
import { argbToCss } from '../../core/config/config';
import {
  launchStorePage,
  launchSupportMail,
  linkingLauncher,
  logLaunchFailure,
  openIfPossible,
  type UrlLauncher,
} from './gate_actions';
import { GateScreenView } from './gate_screen_view';

/** The support mail of this page. */
export function _launchMail(email: string, launcher: UrlLauncher = linkingLauncher): Promise<void> {
  return launchSupportMail(email, 'App New Version', launcher);
}

/** Opens the store page at `address`; fails with "Could not launch" and the address. */
export function _launchURL(address: string, launcher: UrlLauncher = linkingLauncher): Promise<void> {
  return openIfPossible(address, launcher, address);
}

/** The installed version is below the configured minimum: the only way on is the store. */
export function MinVersionUpdateScreen(props: {
  readonly brandName: string;
  readonly email: string;
}): React.JSX.Element {
  const grey = useBlocState(AclBloc, (s) => s.theme.grey);
  const secondary = useBlocState(AclBloc, (s) => s.theme.secondary.value);
  // Stays undefined when the configuration has no features, and is handed on like that:
  // `launchStorePage` has to cope with a missing value.
  const store = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.appMinVersionStoreNavigation);
  const animation = useAssetUrl('animations', 'update');
  return (
    <GateScreenView
      testID="splash.minVersion"
      animationUrl={animation}
      animationLabel="Update"
      message={`Please update ${props.brandName} to the latest version.`}
      leadIn="For more information please contact  "
      email={props.email}
      textGrey={argbToCss(grey)}
      secondaryColor={argbToCss(secondary)}
      onEmail={() => logLaunchFailure(_launchMail(props.email))}
      button={{
        label: 'Update',
        // `_launchURL` goes in as the opener, so a store address opened through it fails with this
        // page's own wording.
        onPress: () => logLaunchFailure(launchStorePage(store, Platform.OS, linkingLauncher, _launchURL)),
      }}
    />
  );
}
