/** The password login page as drawn from plain props; `LoginScreen` wires it to the blocs. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon, Modal, Portal, Surface } from 'react-native-paper';

import { DeviceType } from '../../core/enum/device_type_enum';
import { getSize, SizeManager, useSizeManager } from '../../core/size_manager/size_manager';
import { fs, h } from '../../core/size_manager/size_manager_extensions';
import { LoaderAnimation } from '../../shared/widgets/app_animation';
import { MarkdownView } from '../../shared/widgets/markdown_view';
import {
  commonInfoTextStyle,
  commonLinkTextStyle,
  loginScreenTextDecoration,
  textInputPropsOf,
} from '../../shared/widgets/styles';
import { LoginCredentialModel } from '../models/login_models';
import {
  BORDER,
  DARK_TEXT,
  FIELD_ERROR,
  HIDE_PASSWORD,
  LoginPageFrame,
  SHOW_PASSWORD,
  SURFACE,
} from './login_page_frame';
import { cardFailureText } from './login_failure_text';
import type { LoginPageTheme } from './login_page_theme';
import { darkTextArgb, fixedColors } from '../../core/constants/colors';
import { readableOn, useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_paper_text';
import { TextInput } from '../../shared/widgets/app_paper_text_input';
import { Button } from '../../shared/widgets/app_paper_button';

/**
 * The text does double duty: while it is set, the field is also drawn in its error state.
 */
export const USERNAME_REQUIRED = 'Username or Email is required';
export const PASSWORD_REQUIRED = 'Password is required';
export const RECAPTCHA_PRIVACY_URL = 'https://policies.google.com/privacy';
export const RECAPTCHA_TERMS_URL = 'https://policies.google.com/terms';
export { cardFailureText, shownFailureText, snackbarFailureText } from './login_failure_text';

/**
 * The view keeps what belongs to typing (values, touched flags, focus, visibility); the progress
 * and outcome of a login come in as props, and user actions go out through the callbacks.
 */
export interface LoginScreenViewProps {
  readonly theme: LoginPageTheme;
  readonly isRecaptchaEnabled: boolean;
  /** Present while the login bloc reports a failure. */
  readonly failureMessage?: string;
  /**
   * While true, a backdrop that cannot be dismissed covers the page, so the caller must set it
   * back to false on every outcome.
   */
  readonly loading: boolean;
  /** Bumped to validate the form again (after a failure). */
  readonly validateTick: number;
  readonly biometricButton?: React.ReactNode;
  /**
   * Called only after both fields passed the empty check in `validateAndSubmit`.
   */
  readonly onSubmit: (credentials: LoginCredentialModel) => void;
  readonly onBack: () => void;
  readonly onForgotPassword: () => void;
  readonly onRegister: () => void;
  readonly onChat: () => void;
  /**
   * Receives the reCAPTCHA links and also the links inside a failure message, whose text comes
   * from the caller.
   */
  readonly onLink: (url: string) => void;
}

/**
 * Typing updates the local state, from which each render derives the field messages. The button
 * and the keyboard's submit key on the password both go through `validateAndSubmit`, which hands
 * the credentials to the caller. The answer returns as `loading`, then `failureMessage` with a
 * raised `validateTick`. The typed values are kept through a failure, so the user can correct
 * them.
 */
export function LoginScreenView(props: LoginScreenViewProps): React.JSX.Element {
  useSizeManager();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const [keepLoggedIn, setKeepLoggedIn] = useState(false);
  const paperColors = useAppTheme().colors;
  // A flag is set by the first change of its field, or for both by a submit, and is never cleared.
  // An untouched form therefore opens without messages.
  const [touched, setTouched] = useState({ username: false, password: false });
  const [focus, setFocus] = useState<'username' | 'password' | undefined>();

  // A failure validates the form again: an empty field then shows its message.
  const revalidated = props.validateTick > 0;
  // With tick 0 and an untouched field, "" gives no message; after one failure the tick is 1 and
  // the same empty field shows it. Typing a character removes the message, and deleting it again
  // brings it back.
  const usernameError = (touched.username || revalidated) && username === '' ? USERNAME_REQUIRED : undefined;
  const passwordError = (touched.password || revalidated) && password === '' ? PASSWORD_REQUIRED : undefined;

  const validateAndSubmit = (): void => {
    // Has to come before the empty check: the early return below would otherwise leave the form
    // silent, with no message on the empty field.
    setTouched({ username: true, password: true });
    if (username === '' || password === '') return;
    // Trimming happens on the way out only, so the field keeps what was typed: " punter " is sent
    // as "punter".
    props.onSubmit(
      LoginCredentialModel.create({ keepLoggedIn, username: username.trim(), password: password.trim() }),
    );
  };

  // Small phones get the check box and the forgot link stacked; other devices get them at the two
  // ends of one row.
  const small = SizeManager.deviceType === DeviceType.SMobile;
  const tablet = SizeManager.deviceType === DeviceType.Tablet;
  // Shared by both large buttons so that they match. It is applied as a minimum, which lets a
  // larger label grow the button.
  const buttonHeight = getSize(50, 40, 65);
  // Built once and placed in whichever of the two layouts applies, so the ids and behaviour are
  // the same in both. Ticking it only changes local state; the choice leaves with the next submit.
  const keep = (
    // One control, the whole row: a reader hears one check box with its state. The box is only drawn
    // (Paper's check box glyphs), since a Paper check box inside would be a second control.
    <Pressable
      testID="login.keep"
      accessibilityRole="checkbox"
      aria-checked={keepLoggedIn}
      onPress={() => setKeepLoggedIn(!keepLoggedIn)}
      style={styles.row}
    >
      <View style={{ width: small ? 24 : 40, height: small ? 24 : 40, justifyContent: 'center' }}>
        <View style={styles.box}>
          <Icon
            source={keepLoggedIn ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={keepLoggedIn ? props.theme.secondary : paperColors.onSurfaceVariant}
          />
        </View>
      </View>
      <View style={{ width: h(small ? 1.5 : 1) }} />
      <Text style={commonInfoTextStyle(darkTextArgb)}>Keep me logged in</Text>
    </Pressable>
  );
  const forgot = (
    <Text
      testID="login.forgot"
      accessibilityRole="link"
      style={commonLinkTextStyle()}
      onPress={props.onForgotPassword}
    >
      Forgot Password?
    </Text>
  );
  // The label is passed as its own `Text` element, so its size has to be set here.
  const passwordLabelSize = fs(getSize(12, 10, 6));
  const chatSize = fs(getSize(10, 10.5, 6));

  // The failure block exists only while a message is present, and its alert role lets a screen
  // reader announce it. The reCAPTCHA pieces are nested in one `Text` so that they wrap as a
  // single sentence while two of them stay pressable. The Login button's text colour is derived
  // from its background, since the secondary colour comes from the configuration. The loading
  // modal sits in a `Portal` to cover the app bar as well as the card.
  return (
    <LoginPageFrame
      testID="login"
      headerColor={props.theme.headerColor}
      iconColor={props.theme.iconColor}
      elevated={props.theme.elevated}
      logoUrl={props.theme.logoUrl}
      lockUrl={props.theme.lockUrl}
      onBack={props.onBack}
    >
      <Surface
        testID="login.card"
        elevation={1}
        style={[
          styles.card,
          {
            paddingHorizontal: getSize(16, 16, 150),
            paddingTop: getSize(26, 26, 150),
            paddingBottom: getSize(20, 20, 50),
          },
        ]}
      >
        <Text style={styles.heading}>Login</Text>
        <View style={{ height: getSize(30, 15, 50) }} />
        {props.failureMessage !== undefined ? (
          <View accessibilityRole="alert" style={styles.failure}>
            <MarkdownView
              testID="login.error"
              text={cardFailureText(props.failureMessage)}
              selectable={false}
              onLink={props.onLink}
              textStyle={{ color: fixedColors.red500, textAlign: 'center', fontSize: fs(tablet ? 5.5 : 10) }}
              linkStyle={{ color: fixedColors.red500 }}
            />
          </View>
        ) : null}
        <TextInput
          testID="login.username"
          {...textInputPropsOf(loginScreenTextDecoration(), focus === 'username')}
          value={username}
          autoCapitalize="none"
          autoComplete="username"
          onChangeText={(t) => {
            setUsername(t);
            // The updater form keeps the other field's flag as it is.
            setTouched((s) => ({ ...s, username: true }));
          }}
          onFocus={() => setFocus('username')}
          onBlur={() => setFocus(undefined)}
          error={usernameError !== undefined}
        />
        {usernameError ? (
          <Text testID="login.username.error" accessibilityRole="alert" style={styles.fieldError}>
            {usernameError}
          </Text>
        ) : null}
        <View style={{ height: 16 }} />
        <TextInput
          testID="login.password"
          mode="outlined"
          dense
          label={<Text style={{ fontSize: passwordLabelSize }}>Password</Text>}
          accessibilityLabel="Password"
          outlineColor={BORDER}
          activeOutlineColor={BORDER}
          outlineStyle={{ borderRadius: focus === 'password' ? 8 : 4 }}
          contentStyle={{ paddingHorizontal: 10 }}
          secureTextEntry={obscurePassword}
          autoComplete="current-password"
          value={password}
          onChangeText={(t) => {
            setPassword(t);
            // Marked on change and not on blur, so passing through the empty field shows no
            // message.
            setTouched((s) => ({ ...s, password: true }));
          }}
          onFocus={() => setFocus('password')}
          onBlur={() => setFocus(undefined)}
          onSubmitEditing={validateAndSubmit}
          error={passwordError !== undefined}
          right={
            <TextInput.Icon
              testID="login.password.toggle"
              icon={obscurePassword ? 'eye-off' : 'eye'}
              accessibilityLabel={obscurePassword ? SHOW_PASSWORD : HIDE_PASSWORD}
              onPress={() => setObscurePassword(!obscurePassword)}
            />
          }
        />
        {passwordError ? (
          <Text testID="login.password.error" accessibilityRole="alert" style={styles.fieldError}>
            {passwordError}
          </Text>
        ) : null}
        {small ? (
          <View style={{ marginLeft: 5 }}>
            <View style={{ height: h(2) }} />
            {keep}
            <View style={{ height: h(4) }} />
            {forgot}
            <View style={{ height: h(2) }} />
          </View>
        ) : (
          <View testID="login.options.row" style={[styles.row, { marginVertical: 28 }]}>
            {keep}
            <View style={styles.fill} />
            {forgot}
          </View>
        )}
        {props.isRecaptchaEnabled ? (
          <Text testID="login.recaptcha" style={styles.recaptcha}>
            <Text style={styles.recaptchaText}>
              This app is protected by reCAPTCHA Enterprise and the Google{' '}
            </Text>
            <Text
              testID="login.recaptcha.privacy"
              style={styles.recaptchaLink}
              onPress={() => props.onLink(RECAPTCHA_PRIVACY_URL)}
            >
              Privacy Policy{' '}
            </Text>
            <Text style={styles.recaptchaText}>and </Text>
            <Text
              testID="login.recaptcha.terms"
              style={styles.recaptchaLink}
              onPress={() => props.onLink(RECAPTCHA_TERMS_URL)}
            >
              Terms of Servic{' '}
            </Text>
            <Text style={styles.recaptchaText}>apply.</Text>
          </Text>
        ) : null}
        <Button
          testID="login.submit"
          mode="contained"
          buttonColor={props.theme.secondary}
          textColor={readableOn(props.theme.secondary)}
          style={[styles.button, { borderColor: props.theme.secondary }]}
          contentStyle={{ minHeight: buttonHeight }}
          labelStyle={styles.buttonLabel}
          onPress={validateAndSubmit}
        >
          Login
        </Button>
        <View style={[styles.row, { marginVertical: 24 }]}>
          <Divider style={[styles.fill, { backgroundColor: BORDER }]} />
          <Text style={styles.or}>Or</Text>
          <Divider style={[styles.fill, { backgroundColor: BORDER }]} />
        </View>
        <Button
          testID="login.register"
          mode="outlined"
          textColor={fixedColors.black}
          style={[styles.button, styles.register]}
          contentStyle={{ minHeight: buttonHeight }}
          labelStyle={styles.buttonLabel}
          onPress={props.onRegister}
        >
          Create New Account
        </Button>
        <View style={{ height: 32 }} />
        <View style={[styles.row, styles.centred]}>
          <Text style={{ color: DARK_TEXT, fontSize: chatSize }}>Need a help?</Text>
          <Text
            testID="login.chat"
            accessibilityRole="link"
            style={{ color: fixedColors.linkBlue, fontSize: chatSize }}
            onPress={props.onChat}
          >
            {'  Live Chat'}
          </Text>
        </View>
        <View style={{ height: 20 }} />
        {props.biometricButton}
      </Surface>
      <Portal>
        {/* The barrier is the modal's own backdrop, in the primary colour, over the whole screen. */}
        <Modal
          testID="login.loading.modal"
          visible={props.loading}
          dismissable={false}
          theme={{ colors: { backdrop: withAlpha(props.theme.primary, 0.7) } }}
          contentContainerStyle={styles.loader}
        >
          <View testID="login.loading" style={{ width: 150, alignItems: 'center' }}>
            <LoaderAnimation testID="login.loading.animation" />
          </View>
        </Modal>
      </Portal>
    </LoginPageFrame>
  );
}

/** A "#rrggbb" colour at the given opacity. */
export function withAlpha(color: string, opacity: number): string {
  // An opacity of 0.8 gives 204, written "cc". The padding matters for small values: 0.02 gives 5,
  // which must become "05" to stay two digits. `opacity` has to lie between 0 and 1, as a larger
  // value would give a third digit.
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  // Only the six-digit form can take the two extra digits. A named colour, "#abc" or "rgba(…)"
  // comes back unchanged, without the opacity.
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}${alpha}` : color;
}

/**
 * Only colours that no configuration changes belong here, as the sheet is built once; brand
 * colours are added inline from `theme`. `register` must follow `button` in the style list so that
 * its hairline border replaces the width of 1. In `box`, 36 less a padding of 6 on each side
 * leaves the 24 of the icon.
 */
const styles = StyleSheet.create({
  // Where Paper's check box draws its glyph: 24 within a round 36 tap area.
  box: { width: 36, height: 36, padding: 6 },
  // A card as the toolkit draws one: raised 1, corners of 4, 4 around it, white.
  card: { backgroundColor: SURFACE, borderRadius: 4, margin: 4 },
  heading: { textAlign: 'center', fontSize: 24, fontWeight: '600', color: DARK_TEXT },
  failure: { marginBottom: 20, alignItems: 'center' },
  fieldError: { color: FIELD_ERROR, fontSize: 12, marginTop: 4, marginLeft: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  fill: { flex: 1 },
  recaptcha: { textAlign: 'center', marginBottom: 20 },
  recaptchaText: { fontSize: 12, color: withAlpha(DARK_TEXT, 0.7) },
  recaptchaLink: { fontSize: 14, color: withAlpha(fixedColors.blue500, 0.8) },
  button: { borderRadius: 4, borderWidth: 1 },
  register: {
    backgroundColor: SURFACE,
    borderColor: fixedColors.black,
    borderWidth: StyleSheet.hairlineWidth,
  },
  buttonLabel: { fontSize: 16, fontWeight: '600' },
  or: { fontSize: 16, fontWeight: '400', color: DARK_TEXT, marginHorizontal: 18 },
  loader: { alignItems: 'center', justifyContent: 'center' },
});
