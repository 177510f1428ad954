/**
 * The bet slip's forms: a form key holds the validators of the fields inside it, so "PLACE Bet" or a
 * row can make every one of its fields show its error at once. Validation only shows messages; it never
 * changes a bet.
 */
import { createContext, useEffect, useEffectEvent, useState } from 'react';

import type { KeyboardTextController } from '../../../custom_keyboard/bloc/keyboard_text_controller';
import type { SingleBetModel } from '../models/single_bet_model';

interface FormField {
  validate(): boolean;
}

export class SlipFormKey {
  private readonly fields = new Set<FormField>();

  /** Returns the function that takes the field out again. */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Every field shows its message; true when none has one. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }
}

/** The form around the page's list: fields of rows without a form of their own register here. */
export const PageFormContext = createContext<SlipFormKey>(new SlipFormKey());

/**
 * A field of `formKey`: `check` gives its message (undefined when it is fine) from what it reads now, for
 * example the field's controller. The message shows from the form's next validation until the one after.
 */
export function useFormField(formKey: SlipFormKey, check: () => string | undefined): string | undefined {
  const [error, setError] = useState<string | undefined>(undefined);
  const current = useEffectEvent(check);
  useEffect(
    () =>
      formKey.register({
        validate: () => {
          const message = current();
          setError(message);
          return message === undefined;
        },
      }),
    [formKey],
  );
  return error;
}

/** What the single-row dispatcher hands each kind of single row. */
export interface SingleRowProps {
  /** The row's own form: its stake field registers here. */
  readonly formKey: SlipFormKey;
  readonly single: SingleBetModel;
  /** The stake field's text, which the keypad edits. */
  readonly controller: KeyboardTextController;
  /** The single's position in the slip's singles. */
  readonly index: number;
}
