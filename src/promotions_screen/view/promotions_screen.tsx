/*
 * Chooses between the promotions list and a login gate by the authentication state. For a
 * signed-in customer a `PromotionBloc` is provided and its state flows through `PromotionsList`
 * into `PromotionsListView`, which picks placeholders, an empty notice, the cards or a failure
 * text. A visitor gets `PromotionsGate`, whose buttons push the login or registration page on the
 * root navigator. The list view and the gate take what they show as props, so they work without
 * the promotions or authentication bloc.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { BlocProvider, useBlocState } from '../../core/bloc/react';
import { borderColor, fixedColors } from '../../core/constants/colors';
import { argbToCss } from '../../core/config/config';
import { getSize, SizeManager, useSizeManager } from '../../core/size_manager/size_manager';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../login_screen/authentication/bloc/authentication_state';
import { GhAppBar } from '../../shared/widgets/gh_app_bar';
import { pushRootPage } from '../../shared/widgets/gh_app_bar_actions';
import { withOpacity } from '../../shared/widgets/styles';
import { Shimmer } from '../../shared/widgets/shimmer';
import { PromotionBloc } from '../bloc/promotion_bloc';
import { PromotionLoading, type PromotionState, PromotionSuccess } from '../bloc/promotion_state';
import { PromotionListItemWidget } from './promotion_list_item_widget';
import { readableOn, useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_text';

/**
 * The brand's current promotions for a signed-in customer, a login gate for a visitor. `withoutAppBar`
 * where the home screen embeds it as a tab.
 */
export function PromotionsScreen(props: { readonly withoutAppBar?: boolean }): React.JSX.Element {
  // Called for its effect alone: the result is dropped, and the sizes are read further down
  // through `getSize` and `SizeManager`.
  useSizeManager();
  // Reduced to a boolean, as only signed in or not matters here. When it turns false the provider
  // below leaves the tree and the gate takes its place; when it turns true again a new bloc is
  // created.
  const loggedIn = useBlocState(AuthenticationBloc, (s) => s instanceof AuthenticationAuthenticated);
  const secondary = useBlocState(AclBloc, (s) => s.theme.secondary.value);
  const { colors } = useAppTheme();
  return (
    <View testID="promotions" style={[styles.page, { backgroundColor: colors.panel }]}>
      {props.withoutAppBar ? null : <GhAppBar isPromotionsPage />}
      {loggedIn ? (
        // A fresh bloc per display of the signed-in part: each login or new page loads again.
        <BlocProvider type={PromotionBloc} create={() => new PromotionBloc()}>
          <PromotionsList />
        </BlocProvider>
      ) : (
        <PromotionsGate
          secondary={secondary}
          onLogin={() => pushRootPage('LoginScreen')}
          onRegister={() => pushRootPage('RegistrationScreen', { fromLogin: true })}
        />
      )}
    </View>
  );
}

/**
 * A component of its own because the hook finds `PromotionBloc` only below the `BlocProvider`;
 * called in `PromotionsScreen` itself, it would search above the provider that the screen is about
 * to render.
 */
function PromotionsList(): React.JSX.Element {
  const state = useBlocState(PromotionBloc);
  return <PromotionsListView state={state} />;
}

/** What the list shows for each state of the promotions bloc. */
export function PromotionsListView(props: { readonly state: PromotionState }): React.JSX.Element {
  const { state } = props;
  const { colors } = useAppTheme();
  // Tested by class, one state after another; whatever matches neither this nor `PromotionSuccess`
  // falls through to the last return.
  if (state instanceof PromotionLoading) {
    return (
      <ScrollView testID="promotions.loading" contentContainerStyle={styles.list}>
        {[0, 1, 2].map((i) => (
          <View key={i}>
            <Shimmer
              testID="promotions.loading.placeholder"
              base={fixedColors.grey300}
              highlight={colors.surface}
              style={styles.placeholder}
            />
            <View style={styles.gap20} />
          </View>
        ))}
      </ScrollView>
    );
  }
  if (state instanceof PromotionSuccess) {
    // Handled before the list is built, since mapping an empty array would leave a blank page with
    // no explanation.
    if (state.promotions.length === 0) {
      return (
        <View
          testID="promotions.empty"
          style={[styles.emptyBox, { width: SizeManager.screenWidth, height: SizeManager.height(70) }]}
        >
          <Text style={[styles.emptyText, { color: colors.textGrey }]}>
            Currently there are no Promotions
          </Text>
        </View>
      );
    }
    // The key is the promotion's id, so a card keeps its local state, such as open terms, when the
    // order changes; without an id the position has to do. Ids must differ within the list, as
    // React needs distinct keys among siblings. The test id goes by position in either case: the
    // third card is `promotions.item.2`.
    return (
      <ScrollView testID="promotions.list" contentContainerStyle={styles.list}>
        {state.promotions.map((item, i) => (
          <View key={item.id ?? i}>
            <PromotionListItemWidget item={item} testID={`promotions.item.${i}`} />
            <View style={styles.gap20} />
          </View>
        ))}
      </ScrollView>
    );
  }
  // Reached by `PromotionFailure` and also by `PromotionInitial`, so a bloc that has not begun
  // loading shows this text as well. The failure's own message is not displayed.
  return (
    <Text testID="promotions.failed" style={{ color: colors.text }}>
      faild
    </Text>
  );
}

/** The visitor's gate: log in or open an account to see the promotions. */
export function PromotionsGate(props: {
  /**
   * An ARGB number rather than a CSS string, because `withOpacity` needs the number to make the
   * pale disc behind the lock; the CSS form for the icon and the login button is derived below.
   */
  readonly secondary: number;
  readonly onLogin: () => void;
  readonly onRegister: () => void;
}): React.JSX.Element {
  const secondary = argbToCss(props.secondary);
  const { colors } = useAppTheme();
  // Width and height of the disc; half of it is used as the corner radius, so a size of 100 gets a
  // radius of 50 and the box becomes round.
  const circle = getSize(100, 50, 135);
  // Shared by both buttons so that they keep the same minimum height at each screen size.
  const buttonHeight = getSize(50, 40, 65);
  return (
    <ScrollView
      testID="promotions.gate"
      style={[styles.gate, { backgroundColor: colors.surface }]}
      contentContainerStyle={{
        paddingHorizontal: getSize(16, 16, 150),
        paddingTop: getSize(52, 52, 300),
        paddingBottom: getSize(20, 20, 50),
        alignItems: 'center',
      }}
    >
      <View
        style={{
          width: circle,
          height: circle,
          borderRadius: circle / 2,
          backgroundColor: withOpacity(props.secondary, 0.1),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon source="lock" size={40} color={secondary} />
      </View>
      <Text style={[styles.gateTitle, { marginTop: 24, color: colors.text }]}>Login to View Promos</Text>
      <Text style={[styles.gateText, { marginTop: 8, color: colors.textGrey }]}>
        Only customers can view our promotions.
      </Text>
      <Pressable
        testID="promotions.gate.login"
        accessibilityRole="button"
        onPress={props.onLogin}
        style={[
          styles.gateButton,
          { marginTop: 24, minHeight: buttonHeight, backgroundColor: secondary, borderColor: secondary },
        ]}
      >
        <Text style={[styles.gateButtonText, { color: readableOn(secondary) }]}>
          Login to view Promotions
        </Text>
      </Pressable>
      <View style={[styles.orRow, { marginTop: 24 }]}>
        <View style={styles.divider} />
        <Text style={[styles.or, { color: colors.text }]}>Or</Text>
        <View style={styles.divider} />
      </View>
      <Pressable
        testID="promotions.gate.register"
        accessibilityRole="button"
        onPress={props.onRegister}
        style={[
          styles.gateButton,
          styles.registerButton,
          { marginTop: 24, minHeight: buttonHeight, backgroundColor: colors.surface },
        ]}
      >
        <Text style={[styles.gateButtonText, styles.black]}>Create New Account</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `registerButton` must come after `gateButton` in the style array: the later entry wins, which
 * replaces the border width of 1 with a hairline. The two dividers each take an equal share of the
 * row's free width, which keeps "Or" in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 10 },
  gap20: { height: 20 },
  placeholder: { height: 300 },
  emptyBox: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, fontWeight: '700' },
  gate: { flex: 1 },
  gateTitle: { fontSize: 24, fontWeight: '600', textAlign: 'center' },
  gateText: { fontSize: 16, fontWeight: '400', textAlign: 'center' },
  gateButton: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gateButtonText: { fontSize: 16, fontWeight: '600' },
  registerButton: {
    borderColor: fixedColors.black,
    borderWidth: StyleSheet.hairlineWidth,
  },
  black: { color: fixedColors.black },
  orRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  divider: { flex: 1, height: 1, backgroundColor: argbToCss(borderColor) },
  or: { fontSize: 16, fontWeight: '400', marginHorizontal: 18 },
});
