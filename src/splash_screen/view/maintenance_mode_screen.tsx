/*
 * Fills the shared gate view with the maintenance message, one animation and theme colours from
 * `AclBloc`. Tapping the address sends the support mail, with failures going to the debug log.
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
  // The body must be one of the `MailBody` texts, so a new wording has to be added to that type
  // first. The promise rejects when the mail cannot be opened.
  return launchSupportMail(email, 'Maintenance Mode', launcher);
}

/** The brand has switched the app off for maintenance. */
export function MaintenanceModeScreen(props: { readonly email: string }): React.JSX.Element {
  const grey = useBlocState(AclBloc, (s) => s.theme.grey);
  const secondary = useBlocState(AclBloc, (s) => s.theme.secondary.value);
  // If this is undefined the gate view draws its still circle instead, so the message and the
  // address do not depend on the animation.
  const animation = useAssetUrl('animations', 'maintenance');
  return (
    <GateScreenView
      testID="splash.maintenance"
      animationUrl={animation}
      animationLabel="Maintenance"
      message={"We're down for maintenance. \nBe right back!!"}
      leadIn="For more information please contact "
      email={props.email}
      textGrey={argbToCss(grey)}
      secondaryColor={argbToCss(secondary)}
      onEmail={() => logLaunchFailure(_launchURL(props.email))}
    />
  );
}
