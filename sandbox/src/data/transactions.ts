/**
 * The transaction history of a customer: a seeded past of every kind the app's history knows (bets of
 * each bet type, wins, refunds, bonus bets, a promotion, card and bank deposits, withdrawals, card-product
 * movements), a few hours apart back from the start of the run, and above it what the customer does
 * during the run: each bet, settlement, deposit and withdrawal, with the balance after it. Newest first;
 * amounts and balances in cents; dates as the brand's zone-less wall clock.
 */
import type { UserJson } from './customers';
import { brandDateTime } from './racing_lists';

export type TransactionJson = Record<string, unknown>;

/** Rows per page, as the brand's API pages its history. */
export const TRANSACTIONS_PAGE_SIZE = 10;

const HOUR_MS = 3_600_000;

const raceLeg = (n: number, name: string, extra: Record<string, unknown> = {}) => ({
  selection_number: n,
  selection_name: name,
  race_number: 7,
  competition_name: 'Hillside',
  event_name: 'Hillside Race 7',
  bet_type: 'win',
  ...extra,
});
const sportLeg = (extra: Record<string, unknown> = {}) => ({
  bet_type: 'sport',
  selection_name: 'Swans',
  market_name: 'Head to Head',
  event_name: 'Swans v Cats',
  competition_name: 'AFL',
  ...extra,
});

interface Kind {
  readonly type: string;
  /** Signed cents. */
  readonly amount: number;
  readonly bet?: Record<string, unknown>;
  readonly notes?: string;
  /** Which list filters (besides "all") show the row. */
  readonly lists: readonly string[];
}

function kinds(): Kind[] {
  const bet = (id: number, betType: string, legs: unknown[], extra: Record<string, unknown> = {}) => ({
    id,
    amount: 500,
    bet_type: betType,
    status: 'paid',
    product_id: 10,
    product_code: 'FXD',
    odds: 3.5,
    selection_string: legs.length > 1 ? '1,2,3' : undefined,
    percentage: 100,
    bet_selections: legs,
    ...extra,
  });
  return [
    {
      type: 'Bet Entry',
      amount: -500,
      bet: bet(9001, 'win', [raceLeg(4, 'FAST LAD')]),
      lists: ['bets', 'bet-losing'],
    },
    {
      type: 'Bet Win',
      amount: 1750,
      bet: bet(9002, 'place', [raceLeg(2, 'QUIET ACHIEVER')]),
      lists: ['bet-winning'],
    },
    {
      type: 'Bet Entry',
      amount: -500,
      bet: bet(9003, 'trifecta', [raceLeg(1, 'FAST LAD'), raceLeg(2, 'BIG RED'), raceLeg(3, 'LITTLE JOE')]),
      lists: ['bets', 'bet-losing'],
    },
    {
      type: 'Bet Entry',
      amount: -500,
      bet: bet(9004, 'srm', [
        raceLeg(1, 'Fast Lad', { position: 1 }),
        raceLeg(2, 'Big Red', { position: 2 }),
        raceLeg(3, 'Little Joe', { position: 3 }),
      ]),
      lists: ['bets'],
    },
    {
      type: 'Bet Entry',
      amount: -500,
      bet: bet(9005, 'multi', [
        raceLeg(4, 'Fast Lad'),
        sportLeg(),
        sportLeg({ sgm_status: true, selection_name: 'Swans - Win,Over - 150.5' }),
      ]),
      lists: ['bets'],
    },
    { type: 'Bet Entry', amount: -500, bet: bet(9006, 'sport', [sportLeg()]), lists: ['bets'] },
    {
      type: 'Bet Entry',
      amount: -500,
      bet: bet(9007, 'sport', [sportLeg({ sgm_status: true, selection_name: 'Swans - Win,Over - 150.5' })]),
      lists: ['bets'],
    },
    {
      type: 'Bet Refund',
      amount: 500,
      bet: bet(9008, 'us_place', [raceLeg(5, 'LATE SCRATCH')]),
      lists: ['bet-refunded'],
    },
    {
      type: 'Bet Partial Refund',
      amount: 250,
      bet: bet(9009, 'exacta', [raceLeg(1, 'A'), raceLeg(2, 'B')]),
      lists: ['bet-refunded'],
    },
    {
      type: 'Free bet entry',
      amount: 0,
      bet: bet(9010, 'win', [raceLeg(6, 'LUCKY STRIKE')], { free_credit_amount: 500 }),
      lists: ['bets', 'bonus-bets'],
    },
    { type: 'Promo', amount: 1000, notes: 'Welcome bonus', lists: [] },
    { type: 'Nab Deposit', amount: 5000, lists: ['deposits'] },
    { type: 'Eway Deposit', amount: 2500, lists: ['deposits'] },
    { type: 'First Data Deposit', amount: 10000, lists: ['deposits'] },
    { type: 'POLi Deposit', amount: 2000, lists: ['deposits'] },
    { type: 'Withdrawal', amount: -3000, lists: ['withdrawals'] },
    { type: 'Quenby Card Top Up', amount: -1500, lists: ['quenby-card'] },
  ];
}

/** Newest first: `rounds` of every kind, each row a few hours before the one above it. */
export function transactionHistory(
  customerId: number,
  balance: number,
  now: Date,
  rounds = 2,
): TransactionJson[] {
  const all = kinds();
  const rows: TransactionJson[] = [];
  let running = balance;
  for (let i = 0; i < all.length * rounds; i++) {
    const kind = all[i % all.length];
    const at = new Date(now.getTime() - (i + 1) * 5 * HOUR_MS);
    const id = customerId * 1000 + i + 1;
    const legs = kind.bet?.bet_selections as Record<string, unknown>[] | undefined;
    rows.push({
      id,
      date: brandDateTime(at),
      type: kind.type,
      ...(kind.notes ? { notes: kind.notes } : {}),
      amount: kind.amount,
      running_balance: running,
      bet: kind.bet
        ? {
            ...kind.bet,
            id: (kind.bet.id as number) * 100 + i,
            bet_selections: legs?.map((leg) => ({ ...leg, date: brandDateTime(at) })),
          }
        : null,
      lists: kind.lists,
    });
    running -= kind.amount;
  }
  return rows;
}

/** What a row of the customer's own doing records; the balance is the one after it. */
export interface TransactionEntry {
  readonly type: string;
  /** Signed cents: what the row added to the cash balance. */
  readonly amount: number;
  /** Which list filters (besides "all") show the row. */
  readonly lists: readonly string[];
  readonly bet?: Record<string, unknown>;
  readonly notes?: string;
  /** The cash balance after the row; the customer's balance now when absent. */
  readonly balance?: number;
}

// The fields a history row's bet carries, as the brand's history sends them.
const BET_FIELDS = [
  'id',
  'amount',
  'free_credit_amount',
  'selection_string',
  'bet_type',
  'status',
  'paid',
  'event_type',
  'percentage',
  'dividend',
  'product_id',
  'product_code',
  'product_type',
  'odds',
  'bet_selections',
  'requested_at',
] as const;

/** A placed bet as the history row of a movement of its money shows it. */
export function historyBet(bet: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of BET_FIELDS)
    if (bet[key] !== undefined && bet[key] !== null) out[key] = structuredClone(bet[key]);
  return out;
}

// Above every seeded id (customer id × 1000 + row).
const FIRST_RECORDED_ID = 100_000_000;

/** Every customer's history for one run: the seeded past, with the customer's own rows above it. */
export class TransactionLedger {
  private readonly rows = new Map<number, TransactionJson[]>();
  private nextId = FIRST_RECORDED_ID;

  constructor(private readonly now: () => Date) {}

  /** The seeded past of a customer, ending at `balance`, fixed from this moment on. */
  seed(customerId: number, balance: number): void {
    this.rows.set(customerId, transactionHistory(customerId, balance, this.now()));
  }

  /** Adds a row of what the customer just did, dated now. */
  record(user: UserJson, entry: TransactionEntry): void {
    const balance = entry.balance ?? (typeof user.account_balance === 'number' ? user.account_balance : 0);
    const row: TransactionJson = {
      id: this.nextId++,
      date: brandDateTime(this.now()),
      type: entry.type,
      ...(entry.notes ? { notes: entry.notes } : {}),
      amount: entry.amount,
      running_balance: balance,
      bet: entry.bet ? historyBet(entry.bet) : null,
      lists: entry.lists,
    };
    const mine = this.rows.get(user.id) ?? [];
    mine.unshift(row);
    this.rows.set(user.id, mine);
  }

  /** The customer's rows, newest first (none for a customer without any). */
  of(customerId: number): readonly TransactionJson[] {
    return this.rows.get(customerId) ?? [];
  }
}

/** The rows a list type shows ("all" every one), without the sandbox's own list marks. */
export function rowsOfType(rows: readonly TransactionJson[], type: string): TransactionJson[] {
  return rows
    .filter((r) => type === 'all' || (r.lists as string[]).includes(type))
    .map(({ lists: _lists, ...row }) => row);
}

export function pageOfRows<T>(rows: readonly T[], page: number): T[] {
  return rows.slice((page - 1) * TRANSACTIONS_PAGE_SIZE, page * TRANSACTIONS_PAGE_SIZE);
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/**
 * A day as the app writes its range ("03-Sep-2024", "1-Aug-24" or "03/09/2024") as "yyyy-MM-dd";
 * undefined for anything else.
 */
export function rangeDay(text: string): string | undefined {
  let day: number, month: number, year: number;
  const named = /^(\d{1,2})-([A-Za-z]{3})-(\d{2}|\d{4})$/.exec(text);
  const numeric = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (named) {
    day = Number(named[1]);
    month = MONTHS.indexOf(named[2].toLowerCase()) + 1;
    year = named[3].length === 2 ? 2000 + Number(named[3]) : Number(named[3]);
  } else if (numeric) {
    day = Number(numeric[1]);
    month = Number(numeric[2]);
    year = Number(numeric[3]);
  } else return undefined;
  if (month < 1) return undefined;
  const iso = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  const time = Date.parse(`${iso}T00:00:00Z`);
  return !Number.isNaN(time) && new Date(time).toISOString().slice(0, 10) === iso ? iso : undefined;
}

/** Rows whose brand day lies in [from, to] ("yyyy-MM-dd" both). */
export function rowsBetween(rows: readonly TransactionJson[], from: string, to: string): TransactionJson[] {
  return rows.filter((r) => {
    const day = String(r.date).slice(0, 10);
    return day >= from && day <= to;
  });
}

function csvField(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  // Quoted, and a leading formula character defused, so a spreadsheet shows the text as text.
  const safe = /^[=+\-@\t\r]/.test(text) && !/^-?\d+(\.\d+)?$/.test(text) ? `'${text}` : text;
  return `"${safe.replaceAll('"', '""')}"`;
}

const dollars = (cents: number) => (cents / 100).toFixed(2);

/** The spreadsheet of the given rows, newest first. */
export function transactionsCsv(rows: readonly TransactionJson[]): string {
  const lines = [['Date', 'Transaction', 'Type', 'Amount', 'Balance'].map(csvField).join(',')];
  for (const r of rows) {
    lines.push(
      [r.date, r.id, r.type, dollars(Number(r.amount)), dollars(Number(r.running_balance))]
        .map(csvField)
        .join(','),
    );
  }
  return `${lines.join('\r\n')}\r\n`;
}

const pdfText = (text: string) => text.replace(/[()\\]/g, '');

/** Rows a one-page statement lists below its title. */
const STATEMENT_ROWS = 45;

/**
 * A one-page PDF naming the statement's customer and month, with the month's rows (newest first, as
 * many as the page holds): date, type, amount and the balance after it.
 */
export function monthlyStatementPdf(title: string, rows: readonly TransactionJson[] = []): Buffer {
  const lines = rows
    .slice(0, STATEMENT_ROWS)
    .map((r) =>
      pdfText(
        `${String(r.date)}  ${String(r.type)}  ${dollars(Number(r.amount))}  ${dollars(Number(r.running_balance))}`,
      ),
    );
  const listed = lines.map((line) => ` 0 -16 Td (${line}) Tj`).join('');
  const stream = `BT /F1 14 Tf 50 780 Td (${pdfText(title)}) Tj /F1 9 Tf${listed} ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) body += `${String(o).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
