/*
 * Shows the responsible-gambling tagline and takes a signed-in customer from it to the set-limits
 * page. A press reads the login state, checks that the Account tab can show the page, then resets
 * that tab, switches to it and pushes the page. The work is shared between the main bloc, which is
 * told of the tab change, and the tab's own navigator, which holds the pages.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ResponsibleGamblingTaglinesValueModel } from '../../core/acl/models/responsible_gambling_taglines_value_model';
import { useBloc } from '../../core/bloc/react';
import { MainIndexChanged } from '../../core/main/bloc/main_event';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { navKeys } from '../../core/main/bloc/navigator_keys';
import { canOpenInTab } from '../../core/main/navigation/registered_routes';
import { SizeManager } from '../../core/size_manager/size_manager';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../login_screen/authentication/bloc/authentication_state';
import { fixedColors } from '../../core/constants/colors';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from './app_text';

/**
 * Used both as the index into `navKeys` and as the tab index sent to the main bloc, so the two
 * must keep the same order.
 */
const ACCOUNT_TAB = 3;
const SET_LIMITS_SCREEN = 'SetLimitsScreen';

/** Pops the Account tab back to its first page; false when it already shows it. */
export function moveToRoot(): boolean {
  const account = navKeys[ACCOUNT_TAB];
  if (!account.canPop()) return false;
  account.popUntilFirst();
  return true;
}

/** The responsible-gambling tagline box; its call to action opens the set-limits page for a signed-in user. */
export function ConsistentGamblingMessageWidget(props: {
  /**
   * When absent, both texts are empty but the box is still drawn.
   */
  readonly value?: ResponsibleGamblingTaglinesValueModel;
}): React.JSX.Element {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const mainBloc = useBloc(MainBloc);
  const onCallToAction = () => {
    // Read at the moment of the press, so a login or logout since the last render counts.
    const auth = authenticationBloc.state;
    // A page the Account tab cannot show would leave the customer on an unchanged tab root.
    if (!(auth instanceof AuthenticationAuthenticated) || !canOpenInTab(ACCOUNT_TAB, SET_LIMITS_SCREEN))
      return;
    // Popping comes before the push so that set-limits lands directly on the tab's first page; the
    // other way round, the pop would remove it again. The result is ignored because the tab is at
    // its root either way.
    moveToRoot();
    mainBloc.add(new MainIndexChanged(ACCOUNT_TAB, false));
    // The page gets texts only: an id of 7 is passed as '7', and a missing name or id as an empty
    // text.
    navKeys[ACCOUNT_TAB].push(SET_LIMITS_SCREEN, {
      name: auth.user.firstName ?? '',
      userId: auth.user.id === undefined ? '' : String(auth.user.id),
      fromDepositLimitPopUp: false,
    });
  };
  const { colors } = useAppTheme();
  return (
    <View
      testID="consistent_gambling"
      style={[styles.box, { width: SizeManager.screenWidth - 40, backgroundColor: colors.surface }]}
    >
      <Text style={styles.text}>
        <Text style={styles.bold}>{props.value?.rgTaglineApp ?? ''}</Text>
        {'\n'}
        <Text testID="consistent_gambling.call_to_action" style={styles.regular} onPress={onCallToAction}>
          {props.value?.rgCallToActionApp ?? ''}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: fixedColors.greyBorder,
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginVertical: 10,
  },
  text: { color: fixedColors.black },
  bold: { fontWeight: '700' },
  regular: { fontWeight: '400' },
});
