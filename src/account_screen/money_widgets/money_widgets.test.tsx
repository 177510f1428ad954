/*
 * Renders the money widgets and drives them through their test ids, as a customer would by typing
 * and pressing. `AmountPage` and `Picker` stand in for a page: they hold the state the widgets
 * only report changes to, so a press shows its effect after going through that state. Most cases
 * are table rows that share one body, with each row giving the input and what must then be on
 * screen. `jest.fn()` callbacks show whether a press got through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AmountField } from './amount_field';
import { MoneyResultDialog, type MoneyResult } from './money_result_dialog';
import { MoneySubmitButton } from './money_submit_button';
import { StoredCardPicker, type StoredCardPickerProps } from './stored_card_picker';
import { useQuickAmount } from './use_quick_amount';

/** An amount field as the pages wire it: the form's value, the running amount and the button's label. */
function AmountPage(props: { readonly keepLabelOnEmpty?: boolean }): React.JSX.Element {
  // The field's text lives here and the label's text in the hook, and the two may differ: with
  // `keepLabelOnEmpty`, typing 40 and then emptying the field leaves '' here and "40" in the
  // label.
  const [value, setValue] = useState('');
  // The hook writes the field through `setValue`, which is how a quick amount reaches the form's
  // value.
  const amount = useQuickAmount({ onChange: setValue }, { keepLabelOnEmpty: props.keepLabelOnEmpty });
  // The second button is there to expose `amount.cleared`: its label turns the flag into text that
  // a test can read.
  return (
    <PaperProvider>
      <AmountField
        testID="page.amount"
        quickTestID="page.quick"
        label="Amount"
        value={value}
        amount={amount}
      />
      <MoneySubmitButton
        testID="page.submit"
        label={`Deposit $${amount.amountText}`}
        enabled
        busy={false}
        onPress={jest.fn()}
      />
      <MoneySubmitButton
        testID="page.empty"
        label={amount.cleared ? 'cleared' : 'not cleared'}
        enabled={false}
        busy={false}
        onPress={jest.fn()}
      />
    </PaperProvider>
  );
}

/**
 * The second item is the field's whole new text for `type`, and the end of the button's id for
 * `quick`.
 */
type Step = readonly ['type', string] | readonly ['quick', string];

// The rows compare texts, not numbers, so the format counts. A quick amount gives two decimals
// (12.5 and 100 make "112.50"), a typed 40 stays "40", and "Clear" leaves ".00", not "0.00".
describe('the amount field and its quick amounts', () => {
  interface Row {
    readonly steps: readonly Step[];
    readonly field: string;
    readonly label: string;
    readonly cleared: boolean;
    readonly keep?: boolean;
  }
  // What the customer does, then the field, the button's label and whether "Clear" was last.
  it.each<[string, Row]>([
    [
      'quick amounts add up',
      {
        steps: [
          ['quick', '10'],
          ['quick', '25'],
        ],
        field: '35.00',
        label: 'Deposit $35.00',
        cleared: false,
      },
    ],
    [
      'a quick amount adds to a typed one',
      {
        steps: [
          ['type', '12.5'],
          ['quick', '100'],
        ],
        field: '112.50',
        label: 'Deposit $112.50',
        cleared: false,
      },
    ],
    [
      '"Clear" empties the running amount',
      {
        steps: [
          ['quick', '500'],
          ['quick', 'clear'],
        ],
        field: '.00',
        label: 'Deposit $.00',
        cleared: true,
      },
    ],
    [
      'a third decimal and letters are cut',
      { steps: [['type', '12.345x']], field: '12.34', label: 'Deposit $12.34', cleared: false },
    ],
    [
      'an emptied field reads 0.00',
      {
        steps: [
          ['type', '40'],
          ['type', ''],
        ],
        field: '',
        label: 'Deposit $0.00',
        cleared: false,
      },
    ],
    [
      'an emptied field keeps the last label where the page says so',
      {
        steps: [
          ['type', '40'],
          ['type', ''],
        ],
        field: '',
        label: 'Deposit $40',
        cleared: false,
        keep: true,
      },
    ],
    [
      'after "Clear" an emptied field is still cleared',
      {
        steps: [
          ['quick', 'clear'],
          ['type', ''],
        ],
        field: '',
        label: 'Deposit $0.00',
        cleared: true,
      },
    ],
  ])('%s', (_name, row) => {
    render(<AmountPage keepLabelOnEmpty={row.keep} />);
    // Steps run in order on one page, each starting from what the last one left. `changeText`
    // replaces the whole text, so typing '' empties the field.
    for (const [kind, what] of row.steps) {
      if (kind === 'type') fireEvent.changeText(screen.getByTestId('page.amount'), what);
      else fireEvent.press(screen.getByTestId(`page.quick.${what}`));
    }
    expect(screen.getByTestId('page.amount')).toHaveProp('value', row.field);
    expect(screen.getByTestId('page.submit')).toHaveTextContent(row.label);
    // Emptying the field by typing neither sets nor resets the flag: it stays false after 40 and
    // '', and true after "Clear" and ''.
    expect(screen.getByTestId('page.empty')).toHaveTextContent(row.cleared ? 'cleared' : 'not cleared');
  });

  it('a typed amount is taken by manualUpdateAmount: the label follows it', () => {
    function Typed(): React.JSX.Element {
      // With an `onChange` that does nothing, the new label can come only from the hook's own
      // state, not from a form value.
      const amount = useQuickAmount({ onChange: () => {} });
      return (
        <MoneySubmitButton
          testID="page.submit"
          label={`Deposit $${amount.amountText}`}
          enabled
          busy={false}
          onPress={() => amount.manualUpdateAmount('42.5')}
        />
      );
    }
    render(<Typed />);
    fireEvent.press(screen.getByTestId('page.submit'));
    expect(screen.getByTestId('page.submit')).toHaveTextContent('Deposit $42.5');
  });

  it('shows the six quick amounts with their labels', () => {
    render(<AmountPage />);
    // `getByTestId` throws for an id that is not there, so this lookup is what proves that each of
    // the six buttons is drawn.
    const labels = ['10', '25', '50', '100', '500', 'clear'].map(
      (id) => screen.getByTestId(`page.quick.${id}`).props.children,
    );
    expect(labels).toHaveLength(6);
    expect(screen.getByTestId('page.quick.clear')).toHaveTextContent('Clear');
    expect(screen.getByTestId('page.quick.500')).toHaveTextContent('+$500');
  });
});

// The last column is what the first two must lead to: a press counts only when `enabled` is true
// and `busy` is false.
describe('MoneySubmitButton', () => {
  it.each<[string, boolean, boolean, boolean]>([
    ['an amount that may be sent', true, false, true],
    ['one that may not', false, false, false],
    ['a request under way', true, true, false],
  ])('%s', (_name, enabled, busy, pressable) => {
    const press = jest.fn();
    render(
      <PaperProvider>
        <MoneySubmitButton testID="b" label="Deposit $10.00" enabled={enabled} busy={busy} onPress={press} />
      </PaperProvider>,
    );
    const button = screen.getByTestId('b');
    expect(button.props.accessibilityState).toMatchObject({ busy, disabled: !pressable });
    // `fireEvent.press` does not call the handler of a disabled `Pressable`, so the count below
    // tests the `disabled` prop itself.
    fireEvent.press(button);
    expect(press).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });
});

/**
 * Two fields are enough, since the picker is generic and reads a card only through `idOf` and
 * `renderCard`.
 */
interface Card {
  readonly id: number;
  readonly last: string;
}
const CARDS: readonly Card[] = [
  { id: 1, last: '1111' },
  { id: 2, last: '2222' },
];

/**
 * `props` is spread last, so a row can replace any default. Passing `chosen` or `onChoose` would
 * cut the picker off from the state held here.
 */
function Picker(props: Partial<StoredCardPickerProps<Card>>): React.JSX.Element {
  const [chosen, setChosen] = useState<Card | undefined>(CARDS[0]);
  // `renderCard` puts the place before the digits, so "shown 1111" (the dropdown's own line) can
  // be told from "option 1111" (a choice in the list).
  return (
    <PaperProvider>
      <StoredCardPicker<Card>
        cards={CARDS}
        chosen={chosen}
        idOf={(card) => card.id}
        onChoose={setChosen}
        mode="dropdown"
        testID="cards"
        optionTestID="cards"
        renderCard={(card, place) => `${place} ${card.last}`}
        {...props}
      />
    </PaperProvider>
  );
}

describe('StoredCardPicker', () => {
  // The three ways the card pages offer their cards: the id that opens the list, the choices' role.
  it.each<[string, Partial<StoredCardPickerProps<Card>>, string | undefined, 'button' | 'radio']>([
    ['a dropdown whose line opens it', {}, 'cards', 'button'],
    ['a dropdown in a box', { toggleTestID: 'cards.shown', optionRole: 'radio' }, 'cards.shown', 'radio'],
    ['a radio list', { mode: 'list' }, undefined, 'radio'],
  ])('%s: the chosen card shows, another can be chosen', (_name, props, toggle, role) => {
    render(<Picker {...props} />);
    // The radio list has no toggle and draws its choices from the start, so it skips the opening
    // steps.
    if (toggle) {
      // A pattern, because the plain dropdown draws a ▾ after the card's text.
      expect(screen.getByTestId(toggle)).toHaveTextContent(/shown 1111/);
      expect(screen.queryByTestId('cards.2')).toBeNull();
      fireEvent.press(screen.getByTestId(toggle));
      expect(screen.getByTestId(toggle).props.accessibilityState).toMatchObject({ expanded: true });
    }
    // Looked up only now: a closed dropdown does not render its choices, and an earlier
    // `getByTestId` would throw.
    const second = screen.getByTestId('cards.2');
    expect(second.props.accessibilityRole).toBe(role);
    fireEvent.press(second);
    if (toggle) {
      expect(screen.getByTestId(toggle)).toHaveTextContent(/shown 2222/);
      // Choosing also closes the dropdown, so the choice just pressed is gone again.
      expect(screen.queryByTestId('cards.2')).toBeNull();
    } else {
      expect(screen.getByTestId('cards.2').props.accessibilityState).toMatchObject({ checked: true });
      // The first card must lose its mark, as `checked` is worked out for each card by comparing
      // its id with the chosen one's.
      expect(screen.getByTestId('cards.1').props.accessibilityState).toMatchObject({ checked: false });
    }
  });
});

// Each row gives the result, the text expected under each id ending, and the endings that must not
// exist. Amounts are in cents: 250000 reads "$2,500.00", and 1007 reads "$10.07", which keeps the
// zero before the 7.
describe('MoneyResultDialog', () => {
  it.each<[string, MoneyResult, Record<string, string>, readonly string[]]>([
    [
      'a deposit with its receipt',
      {
        outcome: 'success',
        title: 'Deposit Successful',
        amountCents: 250000,
        amountNote: 'has been added to your balance',
        receipt: { label: 'Deposit Receipt', id: 88, date: '2026-01-02' },
      },
      { amount: '$2,500.00', receipt: 'Deposit Receipt: #88', date: 'Date: 2026-01-02' },
      ['message'],
    ],
    [
      'a withdrawal without one',
      {
        outcome: 'success',
        title: 'Withdraw Successful',
        amountCents: 1007,
        amountNote: 'has been withdrawn',
      },
      { amount: '$10.07' },
      ['message', 'receipt'],
    ],
    [
      'a failure with its reason',
      { outcome: 'failure', title: 'Withdraw Failed', message: 'Card declined' },
      { message: 'Card declined' },
      ['amount', 'receipt'],
    ],
  ])('%s', (_name, result, parts, absent) => {
    const done = jest.fn();
    render(
      <PaperProvider>
        <MoneyResultDialog testID="r" result={result} onDismiss={done} />
      </PaperProvider>,
    );
    // The title carries no id of its own, so it is found by its text.
    expect(screen.getByText(result.title)).toBeTruthy();
    for (const [part, text] of Object.entries(parts))
      expect(screen.getByTestId(`r.${part}`)).toHaveTextContent(text);
    for (const part of absent) expect(screen.queryByTestId(`r.${part}`)).toBeNull();
    fireEvent.press(screen.getByTestId('r.done'));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('shows nothing without a result', () => {
    render(
      <PaperProvider>
        <MoneyResultDialog testID="r" result={undefined} onDismiss={jest.fn()} />
      </PaperProvider>,
    );
    // The plain id sits on the focus wrapper inside the guarded content, so its absence shows that
    // no panel was drawn.
    expect(screen.queryByTestId('r')).toBeNull();
  });
});
