// The preview's accounts, shared by the user-account, profile and payment
// services: who is registered, whose session is open, and each account's days
// and payments. It lives in memory and starts afresh with the server; the
// sample account starts with the payments of test/fixtures/preview/, every
// account registered here with none.
import {readFixtureJson} from './sampleFixtures';

/** The sample account, as a person types it in the app. */
export const SAMPLE_ACCOUNT = Object.freeze({
  phoneNumber: '09121234567',
  /** The login name the app builds from it with the default country code. */
  name: '00989121234567',
  password: 'lumorinda123',
  displayName: 'کاربر نمونه',
  days: 30,
  userId: 1,
});

export interface SampleAccount {
  name: string;
  password: string;
  displayName: string;
  days: number;
  userId: number;
}

/** A payment as the transaction list serves it. */
export type PaymentRecord = Record<string, unknown>;

export interface AccountBook {
  byName(name: string): SampleAccount | undefined;
  byId(userId: number): SampleAccount | undefined;
  /** A new account with no days and no payments. */
  register(name: string, password: string): SampleAccount;
  /** The name of whoever signed in last, until they sign out. */
  session: string | null;
  /** The account's payments, newest first. */
  paymentsOf(userId: number): PaymentRecord[];
  /** A paid plan: its days join the account's and its payment heads the list. */
  addPayment(userId: number, days: number, payment: PaymentRecord): void;
}

function samplePayments(): PaymentRecord[] {
  const records: unknown = readFixtureJson('transactions.json');
  if (!Array.isArray(records)) {
    throw new Error('transactions.json must list payment records');
  }
  return records as PaymentRecord[];
}

export function sampleAccountBook(): AccountBook {
  const sample: SampleAccount = {
    name: SAMPLE_ACCOUNT.name,
    password: SAMPLE_ACCOUNT.password,
    displayName: SAMPLE_ACCOUNT.displayName,
    days: SAMPLE_ACCOUNT.days,
    userId: SAMPLE_ACCOUNT.userId,
  };
  const accounts = new Map<string, SampleAccount>([[sample.name, sample]]);
  const payments = new Map<number, PaymentRecord[]>([[sample.userId, samplePayments()]]);
  const byId = (userId: number) => [...accounts.values()].find(account => account.userId === userId);
  return {
    byName: name => accounts.get(name),
    byId,
    register: (name, password) => {
      const account = {name, password, displayName: 'کاربر تازه', days: 0, userId: accounts.size + 1};
      accounts.set(name, account);
      return account;
    },
    session: null,
    paymentsOf: userId => payments.get(userId) ?? [],
    addPayment: (userId, days, payment) => {
      const account = byId(userId);
      if (account) {
        account.days += days;
      }
      payments.set(userId, [payment, ...(payments.get(userId) ?? [])]);
    },
  };
}
