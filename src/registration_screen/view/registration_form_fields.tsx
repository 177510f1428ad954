/** The sign-up form's fields, each bound to the form through react-hook-form's controller. */
import React from 'react';
import { useController, type Control } from 'react-hook-form';

import type { RightAddressAddressModel } from '../models/right_address_models';
import { AddressSearchField } from '../widgets/address_search_field';
import { RegistrationTextField } from '../widgets/registration_text_field';
import type { RegistrationFormValues } from './registration_request';

/**
 * Prefix of the `testID`s: the field name follows after a dot, so `postcode` becomes
 * `registration.postcode`, the id by which the screen's tests find the input.
 */
const ID = 'registration';

export type FieldName = keyof RegistrationFormValues;

/**
 * Input settings that `FormField` hands to its text field unchanged; one left out arrives there as
 * undefined.
 */
export interface FieldProps {
  readonly keyboardType?: React.ComponentProps<typeof RegistrationTextField>['keyboardType'];
  readonly autoCapitalize?: React.ComponentProps<typeof RegistrationTextField>['autoCapitalize'];
  readonly autoCorrect?: boolean;
  readonly autoComplete?: React.ComponentProps<typeof RegistrationTextField>['autoComplete'];
}

/**
 * Binds one text input to the form value called `name`. The text shown is read from the form and
 * not kept here, so a value that other code sets in the form appears in the input as well.
 */
export function FormField(
  props: FieldProps & {
    readonly control: Control<RegistrationFormValues>;
    readonly name: FieldName;
    readonly label: string;
    readonly onEdited: (name: FieldName, text: string) => void;
  },
): React.JSX.Element {
  const { field, fieldState } = useController({ control: props.control, name: props.name });
  return (
    <RegistrationTextField
      testID={`${ID}.${props.name}`}
      label={props.label}
      value={field.value}
      onChangeText={(text) => {
        // The form takes the new text before `onEdited` runs, so a callback that looks at the form
        // finds the edit already made.
        field.onChange(text);
        props.onEdited(props.name, text);
      }}
      onBlur={field.onBlur}
      error={fieldState.error?.message}
      keyboardType={props.keyboardType}
      autoCapitalize={props.autoCapitalize}
      autoCorrect={props.autoCorrect}
      autoComplete={props.autoComplete}
    />
  );
}

/** A field with its own component: the date of birth (its slashes) and the password (it drops the server's password message itself). */
export function OwnField(props: {
  readonly control: Control<RegistrationFormValues>;
  readonly name: FieldName;
  readonly component: React.ComponentType<{
    readonly testID: string;
    readonly value: string;
    readonly onChangeText: (text: string) => void;
    readonly onBlur?: () => void;
    readonly error?: string;
  }>;
}): React.JSX.Element {
  const { field, fieldState } = useController({ control: props.control, name: props.name });
  // JSX reads a lower-case tag as the name of a built-in element, hence the capitalised local.
  const Component = props.component;
  return (
    <Component
      testID={`${ID}.${props.name}`}
      value={field.value}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      error={fieldState.error?.message}
    />
  );
}

/**
 * Bound to the form's `address` value. Typed text goes into the form here, while a picked
 * suggestion is handed to `onPick`, so filling city, state and postcode from it is up to the
 * caller.
 */
export function AddressField(props: {
  readonly control: Control<RegistrationFormValues>;
  readonly search: (text: string) => Promise<readonly RightAddressAddressModel[]>;
  readonly onPick: (address: RightAddressAddressModel) => void;
}): React.JSX.Element {
  const { field, fieldState } = useController({ control: props.control, name: 'address' });
  return (
    <AddressSearchField
      testID={`${ID}.address`}
      value={field.value}
      error={fieldState.error?.message}
      search={props.search}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      onPick={props.onPick}
    />
  );
}
