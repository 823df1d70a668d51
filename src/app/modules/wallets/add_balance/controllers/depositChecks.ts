import { parseDecimal } from '@app/data/model/money';
import { mobileNumber } from '@app/data/model/phoneRules';
import { elevenDigitsMessage, methodMissingMessage } from '@app/modules/wallets/shared/MoneyRequestForm';

export const minimumDeposit = 70;

export interface DepositForm {
  method: string;
  /** As typed: blanks count as content for the emptiness checks. */
  senderNumber: string;
  amount: string;
  transactionId: string;
}

/** The first failing check's message, or null when the request may be sent. */
export function depositProblem({ method, senderNumber, amount, transactionId }: DepositForm): string | null {
  if (method === '') return methodMissingMessage;
  if (senderNumber === '') return 'ফোন নাম্বার লিখুন';
  if (!mobileNumber.hasElevenCharacters(senderNumber)) return elevenDigitsMessage;
  if (amount === '') return 'টাকার পরিমাণ লিখুন';
  if (transactionId === '') return 'ট্রানজেকশন আইডি লিখুন';
  if ((parseDecimal(amount) ?? 0) < minimumDeposit) return 'সর্বনিম্ন ডিপোজিট ৭০ টাকা';
  return null;
}
