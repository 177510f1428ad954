/** The parts the forgot-password and password-change pages share: their card, heading, email field and button. */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { fixedColors } from '../../core/constants/colors';
import { getSize } from '../../core/size_manager/size_manager';
import { readableOn } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_paper_text';
import { TextInput } from '../../shared/widgets/app_paper_text_input';
import { depositFormFieldDecoration, textInputPropsOf } from '../../shared/widgets/styles';
import { DARK_TEXT, FIELD_ERROR, LoginPageFrame, SURFACE } from './login_page_frame';
import type { LoginPageTheme } from './login_page_theme';
import { Button } from '../../shared/widgets/app_paper_button';

/** The page in the brand's frame, its form on one card under its heading. */
export function LoginFormPage(props: {
  readonly testID: string;
  readonly theme: LoginPageTheme;
  readonly onBack: () => void;
  readonly titleAlign?: 'center' | 'start';
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const { theme } = props;
  return (
    <LoginPageFrame
      testID={props.testID}
      headerColor={theme.headerColor}
      iconColor={theme.iconColor}
      elevated={theme.elevated}
      logoUrl={theme.logoUrl}
      lockUrl={theme.lockUrl}
      onBack={props.onBack}
      titleAlign={props.titleAlign}
    >
      <View style={styles.panel}>{props.children}</View>
    </LoginPageFrame>
  );
}

export function LoginFormHeading(props: { readonly text: string }): React.JSX.Element {
  return <Text style={styles.heading}>{props.text}</Text>;
}

/** A field's message under it. */
export function LoginFieldError(props: {
  readonly testID: string;
  readonly error: string | undefined;
  readonly numberOfLines?: number;
}): React.JSX.Element | null {
  if (!props.error) return null;
  return (
    <Text
      testID={props.testID}
      accessibilityRole="alert"
      numberOfLines={props.numberOfLines}
      style={styles.fieldError}
    >
      {props.error}
    </Text>
  );
}

export function LoginEmailField(props: {
  readonly testID: string;
  readonly value: string;
  readonly error: string | undefined;
  readonly onChangeText: (text: string) => void;
  readonly keyboardType?: 'email-address';
}): React.JSX.Element {
  return (
    <>
      <TextInput
        testID={props.testID}
        {...textInputPropsOf(depositFormFieldDecoration('Email'), false)}
        value={props.value}
        autoCapitalize="none"
        keyboardType={props.keyboardType}
        onChangeText={props.onChangeText}
        error={props.error !== undefined}
      />
      <LoginFieldError testID={`${props.testID}.error`} error={props.error} />
    </>
  );
}

/** The form's button in the brand's secondary colour, a spinner in place of its label while it waits. */
export function LoginSubmitButton(props: {
  readonly testID: string;
  readonly loadingTestID: string;
  readonly label: string;
  readonly loading: boolean;
  readonly color: string;
  readonly onPress: () => void;
}): React.JSX.Element {
  return (
    <Button
      testID={props.testID}
      mode="contained"
      buttonColor={props.color}
      textColor={readableOn(props.color)}
      style={styles.button}
      contentStyle={{ minHeight: getSize(50, 40, 65) }}
      labelStyle={styles.bold}
      onPress={props.onPress}
    >
      {props.loading ? (
        <ActivityIndicator testID={props.loadingTestID} size={20} color={readableOn(props.color)} />
      ) : (
        props.label
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: SURFACE, padding: 20 },
  heading: { fontWeight: '600', color: DARK_TEXT, fontSize: 22, marginBottom: 20 },
  fieldError: { color: FIELD_ERROR, fontSize: 12, marginTop: 4, marginLeft: 10 },
  button: { marginTop: 20, borderRadius: 5, borderWidth: 1, borderColor: fixedColors.grey300 },
  bold: { fontWeight: 'bold' },
});
