import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await scryptAsync(password, salt, 32) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const hash = await scryptAsync(password, stored.salt, stored.hash.length);
  return timingSafeEqual(hash, stored.hash);
}

/** A customer record as the API sends it (user model wire keys); money in cents. */
export type UserJson = Record<string, unknown> & {
  id: number;
  username: string;
  email: string;
  account_balance: number;
};

export interface SeedCustomer {
  password: string;
  user: UserJson;
  /** The API refuses this customer's login with error code 417 until the password is changed. */
  mustResetPassword?: boolean;
  /** A four-digit PIN set up for PIN login; only its hash is kept at run time. */
  pin?: string;
  /** A login token that opens the customer's session ("authentication/token/login?<token>"). */
  loginToken?: string;
}

/** Development logins; the passwords exist only in this sandbox. */
export const SEED_CUSTOMERS: readonly SeedCustomer[] = [
  {
    password: 'Sandbox-pass1',
    loginToken: 'sandbox-token-punter',
    user: {
      id: 1001,
      username: 'punter',
      email: 'punter@example.test',
      name: 'Alex Punter',
      first_name: 'Alex',
      last_name: 'Punter',
      street: '1 George Street',
      city: 'Sydney',
      state: 'NSW',
      postcode: '2000',
      country: 'AU',
      dob: '1985-04-12',
      msisdn: '0400000001',
      verified: true,
      account_balance: 125_050,
      free_credit_balance: 1_000,
      settings: {
        accepted_live_bet_warning: true,
        default_bet_amount: 500,
        default_tournament_bet_amount: 0,
      },
      pending_bets: 0,
      racing_rolls: [],
      sports_rolls: [],
      deposit_limit_set: true,
      balance_to_turnover: 0,
      is_quenby_card_user: false,
      quenby_card_access_allowed: false,
      users_deposit_count: 12,
      register_date: '2019-02-01 10:00:00',
      monthlystatement_available: 1,
      deposit_limit_reminder: false,
      pay_id: 'alex.punter@payid.example.test',
      pay_id_status: 'active',
      zepto_withdrawal_error: false,
      marketing_opt_in_flag: 1,
      disable_cancel_withdrawal_option: false,
    },
  },
  {
    password: 'Sandbox-pass2',
    user: {
      id: 1002,
      username: 'highroller',
      email: 'highroller@example.test',
      name: 'Sam Roller',
      first_name: 'Sam',
      last_name: 'Roller',
      street: '20 Collins Street',
      city: 'Melbourne',
      state: 'VIC',
      postcode: '3000',
      country: 'AU',
      dob: '1978-11-30',
      msisdn: '0400000002',
      verified: true,
      account_balance: 2_500_000,
      free_credit_balance: 0,
      settings: {
        accepted_live_bet_warning: true,
        default_bet_amount: 10_000,
        default_tournament_bet_amount: 0,
      },
      pending_bets: 0,
      racing_rolls: [],
      sports_rolls: [],
      deposit_limit_set: false,
      balance_to_turnover: 50_000,
      is_quenby_card_user: true,
      quenby_card_balance: 15_000,
      quenby_card_status: 'active',
      quenby_card_kyc_status: 'verified',
      quenby_card_user_status: 'active',
      quenby_card_access_allowed: true,
      users_deposit_count: 48,
      register_date: '2016-07-19 09:30:00',
      monthlystatement_available: 1,
      deposit_limit_reminder: false,
      pay_id: '',
      pay_id_status: 'disabled',
      zepto_withdrawal_error: false,
      marketing_opt_in_flag: 0,
      disable_cancel_withdrawal_option: false,
    },
  },
  {
    password: 'Sandbox-pass3',
    user: {
      id: 1003,
      username: 'newbie',
      email: 'newbie@example.test',
      name: 'Jo Newbie',
      first_name: 'Jo',
      last_name: 'Newbie',
      street: '5 Queen Street',
      city: 'Brisbane',
      state: 'QLD',
      postcode: '4000',
      country: 'AU',
      dob: '2001-01-20',
      msisdn: '0400000003',
      verified: false,
      account_balance: 0,
      free_credit_balance: 0,
      settings: { accepted_live_bet_warning: false, default_bet_amount: 0, default_tournament_bet_amount: 0 },
      pending_bets: 0,
      racing_rolls: [],
      sports_rolls: [],
      deposit_limit_set: false,
      balance_to_turnover: 0,
      is_quenby_card_user: false,
      quenby_card_access_allowed: false,
      users_deposit_count: 0,
      register_date: '2025-01-02 12:00:00',
      monthlystatement_available: 0,
      deposit_limit_reminder: true,
      pay_id: '',
      pay_id_status: 'inactive',
      zepto_withdrawal_error: false,
      marketing_opt_in_flag: 0,
      disable_cancel_withdrawal_option: true,
    },
  },
  {
    password: 'Sandbox-pass4',
    mustResetPassword: true,
    user: {
      id: 1004,
      username: 'expired',
      email: 'expired@example.test',
      name: 'Lee Expired',
      first_name: 'Lee',
      last_name: 'Expired',
      verified: true,
      account_balance: 4_200,
      free_credit_balance: 0,
      settings: { accepted_live_bet_warning: true, default_bet_amount: 0, default_tournament_bet_amount: 0 },
      pending_bets: 0,
      deposit_limit_set: true,
      balance_to_turnover: 0,
      is_quenby_card_user: false,
      quenby_card_access_allowed: false,
      users_deposit_count: 2,
      register_date: '2020-03-04 08:00:00',
      monthlystatement_available: 0,
      deposit_limit_reminder: false,
      pay_id: '',
      pay_id_status: 'inactive',
    },
  },
  {
    password: 'Sandbox-pass5',
    pin: '2468',
    user: {
      id: 1005,
      username: 'pinner',
      email: 'pinner@example.test',
      name: 'Kim Pinner',
      first_name: 'Kim',
      last_name: 'Pinner',
      verified: true,
      account_balance: 31_075,
      free_credit_balance: 500,
      settings: {
        accepted_live_bet_warning: true,
        default_bet_amount: 1_000,
        default_tournament_bet_amount: 0,
      },
      pending_bets: 0,
      deposit_limit_set: true,
      balance_to_turnover: 0,
      is_quenby_card_user: false,
      quenby_card_access_allowed: false,
      users_deposit_count: 7,
      register_date: '2021-06-15 18:30:00',
      monthlystatement_available: 1,
      deposit_limit_reminder: false,
      pay_id: '',
      pay_id_status: 'inactive',
    },
  },
];

function seedByUsername(username: string): SeedCustomer | undefined {
  const wanted = username.trim().toLowerCase();
  return SEED_CUSTOMERS.find(
    (c) => c.user.username.toLowerCase() === wanted || c.user.email.toLowerCase() === wanted,
  );
}

/** The device the seeded PINs were set on. */
export const SEEDED_PIN_DEVICE = 'sandbox-device-pinner';

/** Wrong PINs in a row after which a customer's PIN login is refused for `PIN_LOCK_MS`. */
export const PIN_TRIES = 5;
export const PIN_LOCK_MS = 15 * 60_000;

interface PinRecord {
  readonly hash: PasswordHash;
  /** A PIN logs in only from the device it was set on. */
  readonly deviceId: string;
}

/** PINs by lower-case username; filled from the seed on first use and by `setPin`. */
let pinRecords: Promise<Map<string, PinRecord>> | undefined;
/** Wrong PINs in a row by lower-case username, and until when the customer is locked out. */
let pinFailures = new Map<string, { count: number; lockedUntil: number }>();

function seededPins(): Promise<Map<string, PinRecord>> {
  pinRecords ??= (async () => {
    const pins = new Map<string, PinRecord>();
    for (const c of SEED_CUSTOMERS)
      if (c.pin)
        pins.set(c.user.username.toLowerCase(), {
          hash: await hashPassword(c.pin),
          deviceId: SEEDED_PIN_DEVICE,
        });
    return pins;
  })();
  return pinRecords;
}

/** Whether `pin` is the PIN set up for the customer (by username or e-mail) on that device. */
export async function checkPin(username: string, pin: string, deviceId: string): Promise<boolean> {
  const seed = seedByUsername(username);
  const stored = seed ? (await seededPins()).get(seed.user.username.toLowerCase()) : undefined;
  return stored !== undefined && stored.deviceId === deviceId && (await verifyPassword(pin, stored.hash));
}

/** Whether the customer's PIN login is locked at `nowMs` after too many wrong PINs. */
export function pinLocked(username: string, nowMs: number): boolean {
  const key = seedByUsername(username)?.user.username.toLowerCase();
  const failures = key === undefined ? undefined : pinFailures.get(key);
  return failures !== undefined && failures.lockedUntil > nowMs;
}

/** Counts a PIN login: a success clears the count, the `PIN_TRIES`th failure in a row locks. */
export function countPinTry(username: string, ok: boolean, nowMs: number): void {
  const key = seedByUsername(username)?.user.username.toLowerCase();
  if (key === undefined) return;
  if (ok) {
    pinFailures.delete(key);
    return;
  }
  const count = (pinFailures.get(key)?.count ?? 0) + 1;
  pinFailures.set(
    key,
    count >= PIN_TRIES ? { count: 0, lockedUntil: nowMs + PIN_LOCK_MS } : { count, lockedUntil: 0 },
  );
}

/** Sets up (or replaces) the customer's PIN, tied to the device. */
export async function setPin(username: string, pin: string, deviceId: string): Promise<boolean> {
  const seed = seedByUsername(username);
  if (!seed) return false;
  (await seededPins()).set(seed.user.username.toLowerCase(), { hash: await hashPassword(pin), deviceId });
  pinFailures.delete(seed.user.username.toLowerCase());
  return true;
}

/** Back to the seeded PINs, no failures counted (the sandbox's reset). */
export function resetPins(): void {
  pinRecords = undefined;
  pinFailures = new Map();
}

export function seedCustomerOf(userId: number): SeedCustomer | undefined {
  return SEED_CUSTOMERS.find((c) => c.user.id === userId);
}
