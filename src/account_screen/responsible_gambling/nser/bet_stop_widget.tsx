import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { NserBetStopModel } from '../../../core/acl/models/nser_bet_stop_model';
import { useBlocState } from '../../../core/bloc/react';
import { fixedColors } from '../../../core/constants/colors';
import { launchLink } from '../../../core/helpers/safe_link';
import { debugLog } from '../../../core/log/debug_log';
import { Text } from '../../../shared/widgets/app_text';
import { withOpacity } from '../../../shared/widgets/styles';

/** Whether a page shows the register notice for this block: switched on and with a message. */
export function showsBetStop(block: NserBetStopModel | undefined): block is NserBetStopModel {
  return block?.enabled === true && block.message !== undefined;
}

function openLink(link: string): void {
  launchLink(link).catch((error: unknown) =>
    debugLog(error instanceof Error ? error.message : String(error)),
  );
}

/** The self-exclusion register's note at the foot of the responsible-gambling pages. */
export function BetStopWidget(props: { readonly nserBetStop: NserBetStopModel }): React.JSX.Element {
  const { width } = useWindowDimensions();
  // A faint frame of the brand's colour: a border, not text, so no contrast floor applies.
  const brand = useBlocState(AclBloc, (s) => s.theme.primary.value);
  const link = props.nserBetStop.link ?? '';
  return (
    <View testID="bet_stop" style={[styles.box, { width: width - 40, borderColor: withOpacity(brand, 0.2) }]}>
      <Text testID="bet_stop.text" style={[styles.text, { color: fixedColors.black }]}>
        {(props.nserBetStop.message ?? '').replace(/#/g, '')}{' '}
        {link === '' ? null : (
          <Text
            testID="bet_stop.link"
            accessibilityRole="link"
            onPress={() => openLink(link)}
            style={[styles.link, { color: fixedColors.blueAccent }]}
          >
            {link}
          </Text>
        )}
      </Text>
    </View>
  );
}

/** The notice when the configuration asks for it, else nothing. */
export function BetStopNotice(props: { readonly nserBetStop: NserBetStopModel | undefined }) {
  return showsBetStop(props.nserBetStop) ? <BetStopWidget nserBetStop={props.nserBetStop} /> : null;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    marginVertical: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: 5,
    backgroundColor: fixedColors.white,
  },
  text: { fontSize: 14, fontWeight: '400' },
  link: { fontSize: 15, textDecorationLine: 'underline' },
});
