import type { UserJson } from './customers';
import { brandDateTime } from './brand_clock';

/** The brand's bank-account rules, as the configuration document tells the app. */
export const BANK_ACCOUNT_RULES = {
  bsbLength: 6,
  accountNumber: { minimum: 6, max: 10 },
} as const;

/** The brand's smallest bank withdrawal, in cents. */
export const MINIMUM_BANK_WITHDRAWAL_CENTS = 2_000;

const HOLDER_NAME = /^[a-zA-Z '.-]+$/;
const DIGITS = /^[0-9]+$/;

export interface BankAccountJson {
  id: number;
  bank_details_id: string;
  account_name: string;
  bsb_number: string;
  account_number: string;
  active: number;
}

export interface WithdrawalJson {
  id: number;
  amount: number;
  withdrawal_type: string;
  date: string;
}

/** What the add-account request got wrong, by wire key; empty for an account that may be saved. */
export function bankAccountProblems(body: Record<string, unknown>): Record<string, string[]> {
  const problems: Record<string, string[]> = {};
  const { account_name: name, bsb_number: bsb, account_number: number } = body;
  if (typeof name !== 'string' || name.trim() === '' || !HOLDER_NAME.test(name))
    problems.account_name = ['Invalid account holder name'];
  if (typeof bsb !== 'string' || bsb.length !== BANK_ACCOUNT_RULES.bsbLength || !DIGITS.test(bsb))
    problems.bsb_number = ['Invalid BSB'];
  const { minimum, max } = BANK_ACCOUNT_RULES.accountNumber;
  if (typeof number !== 'string' || number.length < minimum || number.length > max || !DIGITS.test(number))
    problems.account_number = ['Invalid Account Number'];
  return problems;
}

/** What the customer may take out: the balance less what is still to be turned over. */
export function withdrawableCents(user: UserJson): number {
  const balance = typeof user.account_balance === 'number' ? user.account_balance : 0;
  const turnover = typeof user.balance_to_turnover === 'number' ? user.balance_to_turnover : 0;
  return Math.max(0, balance - turnover);
}

/** "2026-12-28 15:04:05" in the brand's zone, as the brand API writes dates. */
export { brandDateTime };

interface CustomerBook {
  accounts: BankAccountJson[];
  pending: WithdrawalJson[];
}

/**
 * Saved bank accounts and pending withdrawals, per customer record: a reset of the state seeds new
 * records, so it starts every customer with none.
 */
export class WithdrawalBook {
  private readonly books = new WeakMap<UserJson, CustomerBook>();
  private nextAccountId = 501;
  private nextWithdrawalId = 7001;

  private bookOf(user: UserJson): CustomerBook {
    let book = this.books.get(user);
    if (!book) this.books.set(user, (book = { accounts: [], pending: [] }));
    return book;
  }

  accounts(user: UserJson): readonly BankAccountJson[] {
    return this.bookOf(user).accounts;
  }

  addAccount(user: UserJson, name: string, bsb: string, number: string): BankAccountJson {
    const account: BankAccountJson = {
      id: this.nextAccountId++,
      bank_details_id: `BD${user.id}-${this.nextAccountId}`,
      account_name: name,
      bsb_number: bsb,
      account_number: number,
      active: 1,
    };
    this.bookOf(user).accounts.push(account);
    return account;
  }

  /** False when the customer has no such account. */
  deleteAccount(user: UserJson, id: number): boolean {
    const book = this.bookOf(user);
    const at = book.accounts.findIndex((a) => a.id === id);
    if (at < 0) return false;
    book.accounts.splice(at, 1);
    return true;
  }

  pending(user: UserJson): readonly WithdrawalJson[] {
    return this.bookOf(user).pending;
  }

  /** Takes `cents` off the balance and holds them as a pending withdrawal. */
  withdraw(user: UserJson, cents: number, type: string, now: Date): WithdrawalJson {
    const record: WithdrawalJson = {
      id: this.nextWithdrawalId++,
      amount: cents,
      withdrawal_type: type,
      date: brandDateTime(now),
    };
    user.account_balance = (typeof user.account_balance === 'number' ? user.account_balance : 0) - cents;
    this.bookOf(user).pending.push(record);
    return record;
  }

  /** Gives a pending withdrawal's cents back; undefined when the customer has no such pending one. */
  cancel(user: UserJson, id: number): WithdrawalJson | undefined {
    const book = this.bookOf(user);
    const at = book.pending.findIndex((w) => w.id === id);
    if (at < 0) return undefined;
    const [record] = book.pending.splice(at, 1);
    user.account_balance =
      (typeof user.account_balance === 'number' ? user.account_balance : 0) + record.amount;
    return record;
  }
}
