import { useState } from 'react';

import { depositCents } from '../deposit_funds/helpers/deposit_amount';
import { DECIMAL_DOLLARS_MASK, maskAmountText } from '../money_flow/amount_mask';
import { addQuickDollars, getAmount } from '../money_flow/amount_rules';

/** The form field the amount writes to (react-hook-form's `field`). */
export interface AmountFormField {
  readonly onChange: (text: string) => void;
}

export interface QuickAmount {
  /** The text the button's label reads ("0.00" until an amount is typed). */
  readonly amountText: string;
  /** Where the cursor goes after a quick amount: before the decimals. */
  readonly selection: { start: number; end: number } | undefined;
  /** "Clear" was the last change: an emptied field still holds the cleared amount. */
  readonly cleared: boolean;
  /** A change of the field's text, typed or pasted, kept to what the field's mask takes. */
  readonly manualUpdateAmount: (typed: string) => void;
  /** A quick amount's press: `dollars` more, or none for "Clear" (0). */
  readonly updateAmount: (dollars: number) => void;
  /** No amount at all (after a payment that may have moved money); the form's own reset is the page's. */
  readonly emptyAmount: () => void;
}

/**
 * The running amount behind an amount field and its quick amounts, in cents. `keepLabelOnEmpty`: an
 * emptied field leaves the button's label as it was (the page's label follows the last amount).
 */
export function useQuickAmount(
  field: AmountFormField,
  options: { readonly keepLabelOnEmpty?: boolean } = {},
): QuickAmount {
  const [running, setRunning] = useState(0);
  const [amountText, setAmountText] = useState('0.00');
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  const [cleared, setCleared] = useState(false);

  const manualUpdateAmount = (typed: string) => {
    const text = maskAmountText(typed, DECIMAL_DOLLARS_MASK);
    setSelection(undefined);
    field.onChange(text);
    if (text === '') {
      if (!options.keepLabelOnEmpty) setAmountText('0.00');
      return;
    }
    setCleared(false);
    const cents = depositCents(text);
    if (cents !== undefined) setRunning(cents);
    setAmountText(text);
  };
  const updateAmount = (dollars: number) => {
    const cents = addQuickDollars(running, dollars);
    const text = getAmount(cents);
    setCleared(cents === 0);
    setRunning(cents);
    field.onChange(text);
    setAmountText(text);
    setSelection({ start: text.length - 3, end: text.length - 3 });
  };
  const emptyAmount = () => {
    setRunning(0);
    setAmountText('0.00');
    setSelection(undefined);
  };
  return { amountText, selection, cleared, manualUpdateAmount, updateAmount, emptyAmount };
}
