/*
 * Builds the page that explains a permanent self-exclusion and leads the customer to it. The
 * screen component reads texts and switches out of the AclBloc state, then shows one of two
 * bodies, chosen by the configured client: one with fixed wording, or one filled from those values
 * with built-in fallbacks. The configurable body gets its data and its continue action through
 * props, so access state and navigation stay in the screen. Its button ends in one of two ways: it
 * opens an external form, or it pushes the confirmation route. Both bodies sit between the same
 * title strip and foot.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf, aclOf } from '../../../../core/acl/helpers/acl_accessors';
import type { ManualSelfExclusionModel } from '../../../../core/acl/models/manual_self_exclusion_model';
import type { SelfExclusionModel } from '../../../../core/acl/models/self_exclude_model';
import { useBlocState } from '../../../../core/bloc/react';
import { Config } from '../../../../core/config/config';
import { settings } from '../../../../core/config/settings';
import { canLaunchLink, launchLink } from '../../../../core/helpers/safe_link';
import { launchEmail } from '../../../../core/helpers/url_launcher';
import { debugLog } from '../../../../core/log/debug_log';
import { GHSnackBar, SNACKBAR_RED } from '../../../../core/mixin/snackbar_mixin';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import {
  ActionButton,
  BlueNote,
  Bullet,
  CLOSING_RED,
  ClosingFoot,
  closingStyles,
  InlineLink,
  openOutside,
  RedNote,
  TitleStrip,
} from '../../closing_account_widgets';

export const SELF_EXCLUSION_TITLE = 'Self Exclusion (Permanent)';
/**
 * Route name pushed by the continue button; the navigator has to register the confirmation screen
 * under exactly this string.
 */
export const SELF_EXCLUSION_CONFIRMATION = 'SelfExclusionConfirmationScreen';

/**
 * Stands in only when the configured description is null or undefined. A configured empty list is
 * kept as it is and leaves the page without these paragraphs.
 */
const DEFAULT_DESCRIPTION = [
  'Self-Exclusion is permanent and cannot be undone. If you do choose to self-exclude your account will be permanently closed and you will not be able to open a new account in the future ',
  'If you are considering limiting your betting, you have the option to take a break, or temporarily deactivate your account.',
];
const MARKETING = 'You will cease to receive marketing communications within 24 hours';
const DEFAULT_POINTS = [
  'Any pending bets will stand',
  MARKETING,
  'You will NOT be able to login to your account or create a new account',
];
const DEFAULT_NOTE = 'If you proceed with Self-Exclusion this action will be PERMANENT';
export const URL_ERROR = 'There is an error with the URL. Please contact the Support team.';

/**
 * Opens `url` outside the app when the device can; otherwise fails with "Could not launch " and the
 * address, which only the debug log hears of.
 */
export function _launchURL(url: string): Promise<void> {
  return launchLink(url);
}

/**
 * Press handlers do not wait for a result, so the rejection is caught here; otherwise it would
 * surface as an unhandled promise rejection. The customer sees no message when the launch fails,
 * unlike with the manual form.
 */
function openOrLog(url: string): void {
  _launchURL(url).catch((error: unknown) => debugLog(error instanceof Error ? error.message : String(error)));
}

/** The manual form's address, opened outside the app; an address it cannot open says so. */
async function openManualForm(href: string): Promise<void> {
  // The device is asked first, because the customer should get a visible message instead of a
  // button that seems to do nothing.
  if (await canLaunchLink(href)) openOutside(href);
  else GHSnackBar.showSnackBar(URL_ERROR, SNACKBAR_RED);
}

/** The "Self Exclusion" tab: what a permanent exclusion means, then the way to it. */
export function SelfExclusionScreen(): React.JSX.Element {
  const navigation = useNavigation<{ push(name: string): void }>();
  // Each selector tolerates a state without features and then gives undefined, so the page can
  // render with its fallback texts.
  const texts = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.responsibleGambling?.selfExclusion);
  // Kept as true, false or undefined here. Only an explicit false hides the marketing bullet
  // further down, so a missing setting shows it.
  const marketing = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.selfExclusionPromptMarketingMsg?.enabled);
  // The opposite default to the marketing setting: the return-form bullet needs an explicit true,
  // and a missing setting leaves it out.
  const returnForm = useBlocState(
    AclBloc,
    (s) => aclFeaturesOf(s)?.selfExclusionPromptReturnMsg?.enabled === true,
  );
  const manual = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.manualSelfExclusion);
  const brandEmail = useBlocState(AclBloc, (s) => aclOf(s)?.brandDetails?.email);
  return (
    <ScrollView testID="self_exclusion">
      <TitleStrip testID="self_exclusion.title" title={SELF_EXCLUSION_TITLE} />
      {Config.client === 'tamberlyn' ? (
        <TamberlynBody />
      ) : (
        <SelfExclusionBody
          texts={texts}
          marketing={marketing !== false}
          returnForm={returnForm}
          brandEmail={brandEmail}
          manual={manual}
          onContinue={() => navigation.push(SELF_EXCLUSION_CONFIRMATION)}
        />
      )}
      <ClosingFoot testID="self_exclusion" />
    </ScrollView>
  );
}

/**
 * Apart from the theme, what it renders depends on its props alone. Each text falls back
 * separately, so a configured note can appear beside the default points.
 */
export function SelfExclusionBody(props: {
  readonly texts: SelfExclusionModel | undefined;
  readonly marketing: boolean;
  readonly returnForm: boolean;
  /**
   * When undefined or empty, the return-form bullet names the support team in plain text instead
   * of offering a mail link.
   */
  readonly brandEmail: string | undefined;
  readonly manual: ManualSelfExclusionModel | undefined;
  /**
   * Not called while the manual form is enabled, since the button then opens the form's address
   * instead.
   */
  readonly onContinue: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const texts = props.texts;
  // This one flag switches the button's label, the blue note and the button's action together, so
  // the wording always matches what a press does.
  const manual = props.manual?.enabled === true;
  const email = props.brandEmail;
  // The manual label wins over a configured one. With buttonText "Next", the button reads "Exclude
  // Myself Now" in manual mode and "Next" otherwise; without buttonText it reads "Continue".
  const label = manual ? 'Exclude Myself Now' : (texts?.buttonText ?? 'Continue');
  return (
    <View style={closingStyles.body}>
      <RedNote testID="self_exclusion.note" note={texts?.note ?? DEFAULT_NOTE} />
      {(texts?.description ?? DEFAULT_DESCRIPTION).map((paragraph, i) => (
        <Text key={i} testID={`self_exclusion.description.${i}`} style={{ color: colors.text }}>
          {paragraph}
        </Text>
      ))}
      <Text testID="self_exclusion.heading" style={[closingStyles.heading, { color: colors.text }]}>
        {texts?.pointHeader ?? 'What Happens if I Proceed?'}
      </Text>
      {(texts?.points ?? DEFAULT_POINTS).map((point, i) => (
        <Bullet key={i} testID={`self_exclusion.point.${i}`}>
          {point}
        </Bullet>
      ))}
      {props.marketing ? <Bullet testID="self_exclusion.marketing">{MARKETING}</Bullet> : null}
      {props.returnForm ? (
        <Bullet testID="self_exclusion.return_form">
          {'To Self-Exclude, You must complete and return the Self-Exclusion form to '}
          {email ? (
            <InlineLink
              testID="self_exclusion.return_form.email"
              text={email}
              onPress={() => {
                // A mail app that cannot be opened is only logged; the address stays readable in
                // the bullet.
                launchEmail(email).catch((error: unknown) => debugLog(String(error)));
              }}
            />
          ) : (
            'support team'
          )}
        </Bullet>
      ) : null}
      {manual ? (
        <BlueNote
          testID="self_exclusion.manual_note"
          note={
            texts?.roza === true
              ? 'if you would like to permanently self exclude yourself, click on the below link and follow the steps on the NT Government site.'
              : 'if you would like to permanently self exclude yourself, click below to download a self exclusion form'
          }
        />
      ) : null}
      <ActionButton
        testID="self_exclusion.continue"
        label={label}
        color={CLOSING_RED}
        onPress={() => (manual ? void openManualForm(props.manual?.href ?? '') : props.onContinue())}
      />
    </View>
  );
}

/**
 * Takes no props because its wording is fixed and its two addresses come from settings. Neither
 * action enters the in-app confirmation route: both leave through openOrLog.
 */
function TamberlynBody(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={closingStyles.body}>
      <Text style={{ color: colors.text }}>
        {
          'Have you considered taking a Long Break? Immediate breaks of 6 to 12 months are available. \n\nIf you no longer feel in control of your gambling, Tamberlyn provides the option of a permanent exclusion.\n\nOnce confirmed, your account will be closed permanently. You will no longer be able to access the account or set up a new account in the future.'
        }
      </Text>
      <RedNote
        label="Important"
        note="once a permanent self-exclusion has been confirmed it cannot be undone."
      />
      <Text style={{ color: colors.text }}>
        {
          "Your account is not considered Self-Excluded until you receive email confirmation. We suggest in the meantime you close your account, if you've elected to Self-Exclude and wait for your account to be processed."
        }
      </Text>
      <Text numberOfLines={4} style={{ color: colors.text }}>
        {'Unsure about your gambling habits? We suggest to close your account and seek professional help '}
        <InlineLink
          testID="self_exclusion.help_link"
          text="Gamblers Help Online"
          onPress={() => openOrLog(settings.gamblingHelpUrl)}
        />
      </Text>
      <ActionButton
        testID="self_exclusion.form"
        label="Self Exclusion Form"
        color={CLOSING_RED}
        onPress={() => openOrLog(settings.selfExclusionFormUrl)}
      />
    </View>
  );
}
