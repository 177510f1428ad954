/*
 * Shows the logged-in user's name and address from the authentication bloc, followed by the
 * contact for changing them. The widget only reads: there is no editing here, and the caller's
 * `cardContact` flag chooses between the two contact widgets.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '../../../core/bloc/react';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import { Text } from '../../../shared/widgets/app_text';
import { BrandContactWidget } from './brand_contact_widget';
import { QcContactWidget } from './qc_contact_widget';

/** Joins the present parts with a blank, so a missing part leaves no stray blank or "undefined". */
const joined = (...parts: readonly (string | undefined)[]): string =>
  parts.filter((p): p is string => p !== undefined && p !== '').join(' ');

/**
 * The customer's name and postal address, with whom to ask to change it: the card product
 * (`cardContact`) or the brand. Empty while nobody is logged in.
 */
export function QCUserDetailsWidget(props: { readonly cardContact: boolean }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Only the authenticated state carries a user. In other states this is undefined, so a logout
  // takes the name and address off the screen.
  const user = useBlocState(AuthenticationBloc, (s) =>
    s instanceof AuthenticationAuthenticated ? s.user : undefined,
  );
  // The panel itself is drawn even without a user; only its content goes. Empty parts are skipped
  // on the joined lines: city "Perth", no state and postcode "6000" give "Perth 6000". A missing
  // street leaves its row blank. Both contact widgets take the same testID, so it does not tell
  // which one is shown.
  return (
    <View testID="quenby_card.user_details" style={[styles.box, { backgroundColor: colors.panel }]}>
      {user ? (
        <>
          <Text testID="quenby_card.user_details.name" style={[styles.name, { color: colors.text }]}>
            {joined(user.firstName, user.lastName)}
          </Text>
          <Text style={{ color: colors.text }}>{user.street ?? ''}</Text>
          <Text style={{ color: colors.text }}>{joined(user.city, user.state, user.postcode)}</Text>
          <Text style={[styles.note, { color: colors.text }]}>To update your address, contact us on:</Text>
          {props.cardContact ? (
            <QcContactWidget
              color={colors.text}
              contactUs={false}
              testID="quenby_card.user_details.contact"
            />
          ) : (
            <BrandContactWidget
              color={colors.text}
              contactUs={false}
              testID="quenby_card.user_details.contact"
            />
          )}
        </>
      ) : null}
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` makes the panel fill the parent's width even where the parent aligns its
 * children otherwise.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 8, padding: 12, gap: 2, marginVertical: 8 },
  name: { fontWeight: '700' },
  note: { marginTop: 6 },
});
