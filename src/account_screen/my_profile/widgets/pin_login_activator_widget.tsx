/*
 * Shows the PIN login switch of the profile page, with its position read from `PinLoginBloc`.
 * Switching on only opens the PIN dialog, which does the rest, while switching off sends the event
 * straight to the bloc. The dialog's visibility is the one piece of state kept here.
 */
import React, { useEffect, useState } from 'react';

import { useBloc, useBlocState } from '../../../core/bloc/react';
import { EnablePin, InitPin } from '../../../login_screen/pin_login/bloc/pin_login_event';
import { PinLoginBloc } from '../../../login_screen/pin_login/bloc/pin_login_bloc';
import { PinLoginWidget } from '../../../login_screen/pin_login/view/pin_login_entry';
import { PinLoginDialog } from '../../../shared/widgets/pin_login_dialog';
import type { SettingBlockColours } from './biometric_activator_widget';
import { SettingSwitchBlock } from './setting_switch_row';

/** PIN login on this device: on through the PIN sheet in its create mode, off at once. */
export function PinLoginActivatorWidget(props: SettingBlockColours): React.JSX.Element {
  const pinBloc = useBloc(PinLoginBloc);
  const pinEnabled = useBlocState(pinBloc, (s) => s.isPinEnabled);
  const [dialog, setDialog] = useState(false);
  useEffect(() => pinBloc.add(new InitPin(false)), [pinBloc]);
  // Opening the dialog does not move the switch: its value is `pinEnabled`, so dismissing the
  // dialog before a PIN is enabled leaves it off.
  const showPinDialog = () => setDialog(true);
  return (
    <>
      <SettingSwitchBlock
        testID="profile.pin"
        title="Pin Login"
        label={pinEnabled ? 'Deactivate Pin Login' : 'Activate Pin Login'}
        value={pinEnabled}
        backgroundColor={props.backgroundColor}
        titleBackgroundColor={props.titleBackgroundColor}
        onChange={(on) => (on ? showPinDialog() : pinBloc.add(new EnablePin(false)))}
      />
      <PinLoginDialog visible={dialog} onDismiss={() => setDialog(false)}>
        <PinLoginWidget isActivation onClose={() => setDialog(false)} />
      </PinLoginDialog>
    </>
  );
}
