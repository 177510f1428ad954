/*
 * Connects one card text field to a react-hook-form form: the controller supplies its value and
 * handlers, and the field's validation error supplies its message.
 */
import React from 'react';
import { type Control, type FieldValues, type Path, useController } from 'react-hook-form';

import { CardTextField } from '../card_text_field';

/** A field of a card dialog's form, bound to the form by name. */
export function FormField<T extends FieldValues>(props: {
  readonly control: Control<T>;
  readonly name: Path<T>;
  readonly label: string;
  readonly testID: string;
  readonly secret?: boolean;
  readonly wideLetters?: boolean;
}): React.JSX.Element {
  // The name is typed as a path of the form's values, so a name the form lacks does not compile.
  const { field, fieldState } = useController({ control: props.control, name: props.name });
  return (
    <CardTextField
      testID={props.testID}
      label={props.label}
      secret={props.secret}
      wideLetters={props.wideLetters}
      value={field.value as string}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      error={fieldState.error?.message}
    />
  );
}
