import { parseDecimal } from '@app/data/model/money';
import { mobileNumber } from '@app/data/model/phoneRules';
import { elevenDigitsMessage, methodMissingMessage } from '@app/modules/wallets/shared/MoneyRequestForm';

export const minimumWithdrawal = 50;
/** Fixed per withdrawal; the server takes it, the app only shows it. */
export const withdrawCharge = 5;

export interface WithdrawForm {
  method: string;
  accountNumber: string;
  amount: string;
}

export interface WithdrawProblem {
  message: string;
  /** The developer line written with it, where there is one. */
  diagnostic?: string;
}

/** The first failing check, or null when the request may be sent. */
export function withdrawProblem({ method, accountNumber, amount }: WithdrawForm): WithdrawProblem | null {
  if (method === '') return { message: methodMissingMessage, diagnostic: 'ভ্যালিডেশন এরর: পেমেন্ট মেথড সিলেক্ট করা হয়নি।' };
  if (accountNumber === '') return { message: 'মোবাইল নম্বর দিন', diagnostic: 'ভ্যালিডেশন এরর: নম্বর অথবা পরিমাণ খালি।' };
  if (!mobileNumber.hasElevenCharacters(accountNumber)) return { message: elevenDigitsMessage };
  const value = parseDecimal(amount);
  if (value === undefined || value < minimumWithdrawal) {
    return {
      message: 'সর্বনিম্ন 50 টাকা উত্তোলন করা যাবে',
      diagnostic: `ভ্যালিডেশন এরর: পরিমাণ ইনভ্যালিড অথবা ৫০ টাকার কম (${value ?? null})`,
    };
  }
  return null;
}

export interface WithdrawStatement {
  amount: string;
  charge: string;
  total: string;
}

const takaText = (value: number) => `৳${value.toFixed(2)}`;

/** The figures of the statement card, shown from the first chosen amount on; null before. */
export function withdrawStatement(selectedAmount: number): WithdrawStatement | null {
  if (selectedAmount < minimumWithdrawal) return null;
  return {
    amount: takaText(selectedAmount),
    charge: takaText(withdrawCharge),
    total: takaText(selectedAmount + withdrawCharge),
  };
}
