import { Image } from 'expo-image';
import React from 'react';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { StyleSheet, type TextInputProps, View } from 'react-native';

import { useAssetUrl } from '../../core/asset_manager/get_asset_url';
import { NoteCard } from '../../shared/widgets/note_card';
import { depositFormFieldDecoration } from '../../shared/widgets/styles';
import { DepositTextField } from '../deposit_funds/view/widgets/deposit_text_field';

/** One field of a card form: the typed text goes through `format` before the form keeps it. */
export function CardFormField<T extends FieldValues>(props: {
  readonly control: Control<T>;
  readonly name: FieldPath<T>;
  readonly testID: string;
  readonly label: string;
  readonly keyboardType?: TextInputProps['keyboardType'];
  readonly format?: (typed: string) => string;
  /** A card's security code: shown as typed, never offered to a password manager. */
  readonly securityCode?: boolean;
  readonly autoComplete?: TextInputProps['autoComplete'];
  /** A person's name: the name keyboard, capitalised by word. */
  readonly personName?: boolean;
  /** The hint the empty field shows ("###"). */
  readonly hint?: string;
  /** What sits at the field's end, inside its border. */
  readonly trailing?: React.ReactNode;
}): React.JSX.Element {
  const { field, fieldState } = useController({ control: props.control, name: props.name });
  const format = props.format;
  return (
    <DepositTextField
      testID={props.testID}
      decoration={depositFormFieldDecoration(props.label)}
      keyboardType={props.keyboardType}
      placeholder={props.hint}
      trailing={props.trailing}
      // A security code is no password: no password manager offers to keep it.
      autoComplete={
        props.autoComplete ?? (props.securityCode ? 'cc-csc' : props.personName ? 'name' : undefined)
      }
      textContentType={props.personName ? 'name' : undefined}
      autoCapitalize={props.personName ? 'words' : undefined}
      value={String(field.value ?? '')}
      onChangeText={(typed) => field.onChange(format ? format(typed) : typed)}
      onBlur={field.onBlur}
      error={fieldState.error?.message}
    />
  );
}

/** A card network's logo from the asset catalogue, 35 high; nothing when the catalogue has none. */
export function CardLogo(props: {
  readonly assetKey: string;
  readonly label: string;
}): React.JSX.Element | null {
  const uri = useAssetUrl('paymentMethods', props.assetKey);
  if (!uri) return null;
  return <Image source={{ uri }} style={styles.logo} contentFit="contain" accessibilityLabel={props.label} />;
}

/** The four fields of a new card's form. */
export interface NewCardForm {
  name: string;
  number: string;
  expiry: string;
  cvv: string;
}

export interface NewCardFieldsProps<T extends NewCardForm> {
  readonly control: Control<T>;
  /** A field's id. */
  readonly testIDOf: (field: keyof NewCardForm) => string;
  readonly nameLabel: string;
  /** The name field's keyboard, where the page names one. */
  readonly nameKeyboardType?: TextInputProps['keyboardType'];
  /** The name field takes a person's name: the name keyboard. */
  readonly personName?: boolean;
  /** How the typed number, expiry and code are kept ("4111 1111 ...", "12/30", digits only). */
  readonly format: {
    readonly number: (typed: string) => string;
    readonly expiry: (typed: string) => string;
    readonly cvv: (typed: string) => string;
  };
  /** The "registered account holder" note under the name: its ARGB colours. */
  readonly note: {
    readonly color: number;
    readonly boxColor: number;
    readonly hideLabel?: boolean;
    readonly testID?: string;
  };
  /** The logos' names for a screen reader; '' where they are decoration. */
  readonly logoLabels: { readonly visa: string; readonly master: string };
  readonly cvvAutoComplete?: TextInputProps['autoComplete'];
  /** The rows' alignment: the logos centred beside the number, or at its top. */
  readonly alignRows?: 'center' | 'flex-start';
}

/** A new card's fields: the holder's name and its note, the number with the networks' logos, expiry and code. */
export function NewCardFields<T extends NewCardForm>(props: NewCardFieldsProps<T>): React.JSX.Element {
  const control = props.control as unknown as Control<NewCardForm>;
  const row = [styles.row, { alignItems: props.alignRows ?? 'center' }];
  // The number, the expiry and the code: typed on the number pad, each kept in its own format.
  const digits = (name: 'number' | 'expiry' | 'cvv', label: string) => (
    <CardFormField
      control={control}
      name={name}
      testID={props.testIDOf(name)}
      label={label}
      keyboardType="number-pad"
      format={props.format[name]}
      securityCode={name === 'cvv'}
      autoComplete={name === 'cvv' ? props.cvvAutoComplete : undefined}
    />
  );
  return (
    <>
      <CardFormField
        control={control}
        name="name"
        testID={props.testIDOf('name')}
        label={props.nameLabel}
        keyboardType={props.nameKeyboardType}
        personName={props.personName}
      />
      <NoteCard
        testID={props.note.testID}
        color={props.note.color}
        boxColor={props.note.boxColor}
        hideLabel={props.note.hideLabel}
        note="Card must be in registered account holder's name."
      />
      <View style={row}>
        <View style={styles.fill}>{digits('number', 'Card Number')}</View>
        <CardLogo assetKey="visa" label={props.logoLabels.visa} />
        <CardLogo assetKey="master" label={props.logoLabels.master} />
      </View>
      <View style={row}>
        <View style={styles.fill}>{digits('expiry', 'Expiry Date')}</View>
        <View style={styles.fill}>{digits('cvv', 'CVV')}</View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', gap: 8 },
  logo: { height: 35, width: 50 },
});
