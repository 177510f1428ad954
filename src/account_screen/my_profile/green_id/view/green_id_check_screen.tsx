/*
 * Turns the states of `GreenIdBloc` into the page a customer sees while their identity is checked.
 * The outer component creates the bloc, whose constructor starts the first check, so nothing here
 * has to ask for it. The inner component picks one view from the current state: the verification
 * form for a token, a success or failure message for an outcome, and an indicator before the first
 * answer. The page keeps no state of its own, so a new bloc state is what moves it from one view
 * to the next.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { BlocProvider, useBlocState, useLookup } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { getChatAgentHelper } from '../../../../core/helpers/get_chat_agent_helper';
import { displayMessenger } from '../../../../core/helpers/intercom_chat_helper';
import { debugLog } from '../../../../core/log/debug_log';
import { readableOn, useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { Text } from '../../../../shared/widgets/app_text';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
import { VerifyScreen } from '../../view/verify_screen';
import { GreenIdBloc, GreenIdNotVerified, GreenIdTokenSuccess, GreenIdVerified } from '../bloc/green_id_bloc';

/** The identity check: the API's answer, the verification form, or the outcome. */
export function GreenIdCheckScreen(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="green_id" style={[styles.page, { backgroundColor: colors.panel }]}>
      <GhAppBar />
      <BlocProvider type={GreenIdBloc} create={(get) => new GreenIdBloc(get(AuthenticationBloc))}>
        <GreenIdContent />
      </BlocProvider>
    </View>
  );
}

/**
 * Separate from the screen because `useBlocState` needs `GreenIdBloc` from a provider above it,
 * and the screen itself renders that provider.
 */
function GreenIdContent(): React.JSX.Element {
  const state = useBlocState(GreenIdBloc);
  const { colors } = useAppTheme();
  // Needed by the failure view alone, but called here because hooks must run in the same order on
  // every render and the returns below would skip it.
  const lookup = useLookup();
  // The form stays until the bloc emits another state. A repeated check emits nothing before its
  // answer, so the form is not replaced by the indicator meanwhile.
  if (state instanceof GreenIdTokenSuccess) return <VerifyScreen token={state.token} />;
  // Reached at once if the customer was already verified, or after a later check. The bloc has by
  // then asked `AuthenticationBloc` to check its local token.
  if (state instanceof GreenIdVerified)
    return (
      <View testID="green_id.verified">
        <View style={styles.heading}>
          <Icon source="check-circle" size={22} color={fixedColors.green800} />
          <Text style={[styles.headingText, { color: colors.text }]}>Verification Successful</Text>
        </View>
        <View style={[styles.box, { backgroundColor: colors.surface }]}>
          <Text style={[styles.message, { color: colors.text }]}>
            Your account has been verified successfully
          </Text>
        </View>
      </View>
    );
  // Covers failed requests as well as outcomes of the form, so `message` may be a server's reason,
  // a connection text or something like "Status - CANCELLED".
  if (state instanceof GreenIdNotVerified) {
    // A truthy result hides "Contact us" below; the text asking the customer to contact support
    // stays either way.
    const chatAgent = getChatAgentHelper(lookup);
    return (
      <View testID="green_id.not_verified">
        <View style={styles.heading}>
          <Icon source="information" size={22} color={colors.error} />
          <Text style={[styles.headingText, { color: colors.text }]}>Verification Status</Text>
        </View>
        <View style={[styles.box, { backgroundColor: colors.surface }]}>
          <Text style={[styles.message, { color: colors.text }]}>
            There has been an issue verifying your account automatically, please contact support.
          </Text>
          <View style={[styles.reason, { borderColor: colors.textGrey }]}>
            <Text testID="green_id.reason" style={[styles.reasonText, { color: colors.text }]}>
              {`Suspected Reason: ${state.message}`}
            </Text>
          </View>
          {chatAgent ? null : (
            <Pressable
              testID="green_id.contact"
              accessibilityRole="button"
              onPress={() =>
                displayMessenger(lookup).catch((error: unknown) =>
                  debugLog('Live chat failed', error instanceof Error ? error.name : 'error'),
                )
              }
              style={[styles.contact, { backgroundColor: colors.secondary }]}
            >
              <Text style={{ color: readableOn(colors.secondary) }}>Contact us</Text>
            </Pressable>
          )}
        </View>
      </View>
    );
  }
  // What remains is `GreenIdInitial`, the state before the first answer. A failed request emits
  // `GreenIdNotVerified`, so the indicator does not outlast it.
  return (
    <View style={styles.loading}>
      <ActivityIndicator
        testID="green_id.loading"
        accessibilityLabel="Checking your account"
        color={colors.primary}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  headingText: { marginLeft: 8, fontSize: 16, fontWeight: 'bold' },
  box: { padding: 20, alignItems: 'center' },
  message: { fontWeight: '600', textAlign: 'center' },
  reason: { marginTop: 15, borderWidth: 1, borderRadius: 8, padding: 10, alignSelf: 'stretch' },
  reasonText: { textAlign: 'center' },
  contact: { marginTop: 15, borderRadius: 4, paddingHorizontal: 20, paddingVertical: 10, minHeight: 40 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
