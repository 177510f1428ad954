/**
 * For the money pages' tests: an amount reaching a field the two ways a browser hands it over, typed (one
 * change per character, each added at the end of what the field then shows) or pasted (one change with
 * the whole text), and the texts each kind of field shows for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

type Node = ReturnType<typeof screen.getByTestId>;

type AmountEntryWay = 'typed' | 'pasted';

const settle = () => act(async () => {});

/** `text` into the field `fieldID`, the `way` given. */
async function enterAmount(fieldID: string, text: string, way: AmountEntryWay): Promise<void> {
  if (way === 'pasted') {
    fireEvent.changeText(screen.getByTestId(fieldID), text);
    await settle();
    return;
  }
  for (const char of text) {
    const shown: unknown = screen.getByTestId(fieldID).props.value;
    fireEvent.changeText(screen.getByTestId(fieldID), `${typeof shown === 'string' ? shown : ''}${char}`);
    await settle();
  }
}

function textOf(node: Node | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** What a page shows once an amount is in: the field's text, a label's where the page names one, what followed. */
interface Seen {
  readonly field: unknown;
  readonly label?: string;
  readonly outcome?: unknown;
}

/**
 * `text` typed into the field `fieldID` of a page `open` renders, then pasted into the field of another
 * it renders: after each, the field, the label `labelID` (the button that names the amount) and what
 * `then` gives (a payment pressed and what it sent).
 */
export async function typedAndPasted(
  open: () => Promise<unknown>,
  look: { readonly fieldID: string; readonly labelID?: string; readonly then?: () => Promise<unknown> },
  text: string,
): Promise<Record<AmountEntryWay, Seen>> {
  const seen: Partial<Record<AmountEntryWay, Seen>> = {};
  for (const way of ['typed', 'pasted'] as const) {
    await open();
    await enterAmount(look.fieldID, text, way);
    seen[way] = {
      field: screen.getByTestId(look.fieldID).props.value,
      ...(look.labelID === undefined ? {} : { label: textOf(screen.getByTestId(look.labelID)) }),
      ...(look.then === undefined ? {} : { outcome: await look.then() }),
    };
    screen.unmount();
  }
  return seen as Record<AmountEntryWay, Seen>;
}

/** What each kind of amount field shows once a text has reached it, typed or pasted. */
export interface AmountEntry {
  readonly text: string;
  /** The deposit pages: digits, one point, two decimals. */
  readonly decimal: string;
  /** The card product: whole dollars. */
  readonly whole: string;
  /** The instant withdrawal's money formatter, "$" beside the field. */
  readonly grouped: string;
  /** The quick deposit's money formatter, "$" in the field. */
  readonly symbol: string;
  /** The bank withdrawal's money formatter, whose digits are cents. */
  readonly cents: string;
}

export const AMOUNT_ENTRIES: readonly AmountEntry[] = [
  {
    text: '10,000,000',
    decimal: '10000000',
    whole: '10000000',
    grouped: '10,000,000',
    symbol: '$10,000,000',
    cents: '$100,000.00',
  },
  { text: '-50', decimal: '50', whole: '50', grouped: '50', symbol: '$50', cents: '$0.50' },
  { text: '1e3', decimal: '13', whole: '13', grouped: '13', symbol: '$13', cents: '$0.13' },
  {
    text: '$1,234.56',
    decimal: '1234.56',
    whole: '123456',
    grouped: '1,234.56',
    symbol: '$1,234.56',
    cents: '$1,234.56',
  },
  { text: '12.345', decimal: '12.34', whole: '12345', grouped: '12.34', symbol: '$12.34', cents: '$123.45' },
  { text: '1.2.3', decimal: '1.23', whole: '123', grouped: '1.23', symbol: '$1.23', cents: '$1.23' },
  { text: ' 25 ', decimal: '25', whole: '25', grouped: '25', symbol: '$25', cents: '$0.25' },
  { text: '.5', decimal: '.5', whole: '5', grouped: '0.5', symbol: '$0.5', cents: '$0.05' },
];

/** The table's rows for one kind of field: the text, and what that field shows for it. */
export function amountEntriesOf(kind: Exclude<keyof AmountEntry, 'text'>): readonly [string, string][] {
  return AMOUNT_ENTRIES.map((entry) => [entry.text, entry[kind]]);
}

/**
 * The table as tests of one page: each text, typed into the field of a page `open` renders and pasted
 * into another's, leaves both pages alike and shows what a field of `kind` shows for it.
 */
export function describeAmountEntries(
  kind: Exclude<keyof AmountEntry, 'text'>,
  open: () => Promise<unknown>,
  look: Parameters<typeof typedAndPasted>[1],
): void {
  describe('an amount typed or pasted', () => {
    it.each(amountEntriesOf(kind))('"%s" reads the same both ways: %p', async (text, shown) => {
      const seen = await typedAndPasted(open, look, text);
      expect(seen.typed).toStrictEqual(seen.pasted);
      expect(seen.pasted.field).toBe(shown);
    });
  });
}
