/**
 * The texts of one history entry, apart from how they are drawn: the amount and balance, the reference
 * line and the bet's details by kind of bet. Absent server values read as nothing, never as "undefined".
 */
import { formatCents } from '../../../core/helpers/currency_format';
import {
  getDateFromString,
  getNTRCdateFormat,
  getROZATimeFormat,
  getTimeFromString,
} from '../../../core/helpers/format_datetime_helper';
import type { AclReader } from '../../../core/helpers/acl_reader';
import { capitalize, capitalizeFirstOfEach } from '../../../core/extensions/string_extension';
import type { BetSelectionsModel } from '../../../betslip_screen/pending_bets/models/bet_selections_model';
import type { AccountTransactionModel } from '../models/account_transaction_model';

/** How a line is coloured: the text colour, the secondary grey, the race pink or the legs' dark grey. */
export type LineTone = 'text' | 'grey' | 'pink' | 'darkGrey';

export interface DetailLine {
  readonly text: string;
  readonly tone: LineTone;
  /** The same-race multi's fixed-width band label ("Win :"). */
  readonly label?: string;
}

/** What the date texts of the details depend on. */
export interface EntryDateFormat {
  readonly acl: AclReader;
  readonly roza: boolean;
  readonly dayLightSaving: boolean;
  readonly dayFirst: boolean;
}

const BET_TRANSACTIONS: ReadonlySet<string> = new Set([
  'Bet Entry',
  'Bet Win',
  'Free bet entry',
  'Bet Refund',
  'Bet Partial Refund',
]);
const SINGLES: ReadonlySet<string> = new Set(['win', 'place', 'us_place']);
const EXOTICS: ReadonlySet<string> = new Set([
  'dailydouble',
  'quaddie',
  'firstfour',
  'trifecta',
  'quinella',
  'exacta',
]);
const POSITION_WORDS: Readonly<Record<number, string>> = { 1: 'Win', 2: 'Top 2', 3: 'Top 3', 4: 'Top 4' };

/** The signed amount (-$12.50), or nothing without one; `negative` paints it red. */
export function amountText(transaction: AccountTransactionModel): { text: string; negative: boolean } {
  const amount = transaction.amount;
  if (amount === undefined) return { text: '', negative: false };
  return { text: formatCents(amount), negative: amount < 0 };
}

/** The balance after the transaction, unsigned; nothing when the server sent none. */
export function balanceText(transaction: AccountTransactionModel): string {
  const balance = transaction.runningBalance;
  return balance === undefined ? '' : formatCents(Math.abs(balance));
}

/** "#305 - Bet entry(#987)" for a bet, "#306" otherwise. */
export function referenceLine(transaction: AccountTransactionModel): string {
  const own = `#${transaction.id ?? ''}`;
  const bet = transaction.bet;
  if (!bet) return own;
  return `${own} - ${capitalize(transaction.type ?? '')}(#${bet.id ?? ''})`;
}

/** A leg's date and time, one blank between (either may be empty). */
export function selectionDateTime(text: string | undefined, format: EntryDateFormat): string {
  if (format.roza) return `${getNTRCdateFormat(text, format.acl)} ${getROZATimeFormat(text, format.acl)}`;
  return `${getDateFromString(text, format.dayLightSaving, format.dayFirst)} ${getTimeFromString(text, format.dayLightSaving)}`;
}

/**
 * The bet's own date line; absent for multis (each leg has its own) and for entries without a bet. A bet
 * without selections keeps the line, a single blank.
 */
export function betDateLine(
  transaction: AccountTransactionModel,
  format: EntryDateFormat,
): string | undefined {
  const bet = transaction.bet;
  if (!bet || bet.betType === 'multi') return undefined;
  return selectionDateTime(bet.betSelections?.[0]?.date, format);
}

function raceLine(selection: BetSelectionsModel | undefined): DetailLine[] {
  if (!selection) return [];
  return [
    { text: `| Race #${selection.raceNumber ?? ''} - ${selection.competitionName ?? ''}`, tone: 'pink' },
  ];
}

function sgmParts(selection: BetSelectionsModel | undefined): string[] | undefined {
  if (selection?.sgmStatus !== true) return undefined;
  const parts = (selection.selectionName ?? '').split(',');
  return parts.length > 1 ? parts : undefined;
}

function multiLeg(leg: BetSelectionsModel, format: EntryDateFormat): DetailLine[] {
  const when: DetailLine = { text: selectionDateTime(leg.date, format), tone: 'grey' };
  if (leg.betType === 'sport') {
    const parts = sgmParts(leg);
    if (parts) {
      return [
        ...parts.map((text): DetailLine => ({ text, tone: 'grey' })),
        { text: leg.eventName ?? '', tone: 'pink' },
      ];
    }
    return [
      { text: `${leg.selectionName ?? ''} - ${leg.marketName ?? ''}`, tone: 'grey' },
      { text: `| ${leg.eventName ?? ''}`, tone: 'pink' },
      when,
    ];
  }
  return [
    { text: `${leg.selectionNumber ?? ''}.${leg.selectionName ?? ''}`, tone: 'text' },
    ...raceLine(leg),
    when,
  ];
}

/** The bet section of an entry's details, line by line; empty when the entry is no bet. */
export function betSectionLines(transaction: AccountTransactionModel, format: EntryDateFormat): DetailLine[] {
  const bet = transaction.bet;
  if (!bet || !BET_TRANSACTIONS.has(transaction.type ?? '')) return [];
  const selections = bet.betSelections ?? [];
  const first = selections[0];
  const betType = bet.betType ?? '';
  if (SINGLES.has(betType)) return raceLine(first);
  if (EXOTICS.has(betType)) {
    return [
      ...selections.map((s): DetailLine => ({
        text: `${s.selectionNumber ?? ''}. ${capitalizeFirstOfEach((s.selectionName ?? '').toLowerCase())}`,
        tone: 'grey',
      })),
      ...raceLine(first),
    ];
  }
  if (betType === 'srm') {
    return [
      ...raceLine(first),
      ...selections.map((s): DetailLine => ({
        label: `${POSITION_WORDS[s.position ?? 0] ?? ''} :`,
        text: `${s.selectionNumber ?? ''}. ${s.selectionName ?? ''}`,
        tone: 'darkGrey',
      })),
    ];
  }
  if (betType === 'multi') return selections.flatMap((leg) => multiLeg(leg, format));
  if (betType === 'sport') {
    if (sgmParts(first)) {
      return selections.flatMap((s): DetailLine[] => [
        ...(s.selectionName ?? '')
          .split(',')
          // A line's sign (" -8.5") is no separator.
          .map((part): DetailLine => ({ text: part.replace(/ -(?![\d.])/g, ':'), tone: 'grey' })),
        { text: first?.eventName ?? '', tone: 'pink' },
        { text: first?.competitionName ?? '', tone: 'pink' },
      ]);
    }
    if (!first) return [];
    return [
      { text: `| ${first.eventName ?? ''}`, tone: 'pink' },
      { text: `| ${first.competitionName ?? ''}`, tone: 'pink' },
    ];
  }
  return [];
}
