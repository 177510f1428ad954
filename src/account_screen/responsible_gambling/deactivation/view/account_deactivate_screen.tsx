/*
 * Explains what deactivating an account means and leads on to the confirmation page; nothing is
 * sent from here. The screen selects the texts and the marketing switch from AclBloc and passes
 * them to a body that takes everything but the brand and the theme through props. Pressing the
 * button pushes the confirmation page, which takes its title from the same function as this one,
 * so both pages name the action alike.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../../../core/acl/helpers/acl_accessors';
import type { DeactivateAccountModel } from '../../../../core/acl/models/deactivate_account_model';
import { useBlocState } from '../../../../core/bloc/react';
import { Config } from '../../../../core/config/config';
import { secondNavigatorKey } from '../../../../core/main/bloc/navigator_keys';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { ActionButton, Bullet, ClosingFoot, closingStyles, TitleStrip } from '../../closing_account_widgets';

/**
 * Route name pushed on the content navigator. It must equal the name the page is registered under
 * there, so change both together.
 */
export const DEACTIVATE_CONFIRMATION = 'AccountDeactivateConfirmationScreen';

/** "Close Account" for one brand, "Deactivate Account" for the rest. */
export function deactivateTitle(): string {
  // The brand is read on each call, not once when the module loads. The confirmation page also
  // uses this as the label of its submit button.
  return Config.client === 'tamberlyn' ? 'Close Account' : 'Deactivate Account';
}

/**
 * Stands in only when the configuration gives no description at all. An empty list from the
 * configuration is kept, and then no paragraph is shown.
 */
const DEFAULT_DESCRIPTION = [
  'You can deactivate your account in order to stop betting with us. Once deactivated, you can contact Customer Service to reopen your account at any time.',
];
const DEFAULT_POINTS = [
  'Any pending bets will stand',
  'You may continue to receive marketing communications whilst your account is deactivated.',
  'If you have any funds available in your account, please contact Customer Service',
];

/** The marketing bullet: one brand sends nothing while an account is closed. */
export function deactivationMarketingText(): string {
  return Config.client === 'quindle'
    ? 'You will not receive any marketing material whilst your account is deactivated'
    : 'You may continue to receive marketing communications whilst your account is deactivated';
}

/** The first tab of the closing-account page: what deactivation means, then the way to it. */
export function AccountDeactivateScreen(): React.JSX.Element {
  // Undefined as soon as any step of the path is missing. The body then falls back field by field,
  // so a configuration with only a button text still gets the built-in description and points.
  const texts = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.responsibleGambling?.deactivateAccount);
  // Stays undefined when the feature is not configured. The comparison with false further down
  // treats that as on, so the marketing bullet disappears only when it is switched off explicitly.
  const marketing = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.selfExclusionPromptMarketingMsg?.enabled);
  return (
    <View testID="account_deactivate" style={styles.page}>
      <ScrollView>
        <TitleStrip testID="account_deactivate.title" title={deactivateTitle()} />
        <DeactivateBody
          texts={texts}
          marketing={marketing !== false}
          // Over all the tab pages, on the shell's content navigator.
          onContinue={() => secondNavigatorKey.push(DEACTIVATE_CONFIRMATION)}
        />
      </ScrollView>
      <ClosingFoot testID="account_deactivate" />
    </View>
  );
}

export function DeactivateBody(props: {
  readonly texts: DeactivateAccountModel | undefined;
  readonly marketing: boolean;
  /**
   * The body does not navigate by itself; the owner decides where the button leads, which lets the
   * body be shown without a navigator.
   */
  readonly onContinue: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // This brand gets only the description and the button. The heading, the points and the marketing
  // bullet are left out for it even when the configuration supplies them.
  const tamberlyn = Config.client === 'tamberlyn';
  return (
    <View style={closingStyles.body}>
      {(props.texts?.description ?? DEFAULT_DESCRIPTION).map((paragraph, i) => (
        <Text key={i} testID={`account_deactivate.description.${i}`} style={{ color: colors.text }}>
          {paragraph}
        </Text>
      ))}
      {tamberlyn ? null : (
        <>
          <Text testID="account_deactivate.heading" style={[closingStyles.heading, { color: colors.text }]}>
            {props.texts?.pointHeader ?? 'What Happens if I Proceed?'}
          </Text>
          {(props.texts?.points ?? DEFAULT_POINTS).map((point, i) => (
            <Bullet key={i} testID={`account_deactivate.point.${i}`}>
              {point}
            </Bullet>
          ))}
          {props.marketing ? (
            <Bullet testID="account_deactivate.marketing">{deactivationMarketingText()}</Bullet>
          ) : null}
        </>
      )}
      <ActionButton
        testID="account_deactivate.continue"
        label={props.texts?.buttonText ?? 'Continue'}
        color={colors.secondary}
        onPress={props.onContinue}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
