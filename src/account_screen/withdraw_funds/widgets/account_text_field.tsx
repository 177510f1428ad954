import React from 'react';
import { type Control, type FieldValues, type Path, useController } from 'react-hook-form';
import type { TextInputProps } from 'react-native';

import { depositFormFieldDecoration } from '../../../shared/widgets/styles';
import { DepositTextField } from '../../deposit_funds/view/widgets/deposit_text_field';

/** A field of a withdrawal page's new-account form, bound to the form by name. */
export function AccountTextField<T extends FieldValues>(props: {
  readonly control: Control<T>;
  readonly name: Path<T>;
  readonly testID: string;
  readonly label: string;
  readonly keyboardType?: TextInputProps['keyboardType'];
  /** What the field keeps of a typed text; all of it by default. */
  readonly keep?: (typed: string) => string;
}): React.JSX.Element {
  const { field, fieldState } = useController({ control: props.control, name: props.name });
  const keep = props.keep;
  return (
    <DepositTextField
      testID={props.testID}
      decoration={depositFormFieldDecoration(props.label)}
      keyboardType={props.keyboardType}
      value={field.value as string}
      onChangeText={keep ? (typed) => field.onChange(keep(typed)) : field.onChange}
      onBlur={field.onBlur}
      error={fieldState.error?.message}
    />
  );
}
