/** One mounted OTP box, as far as moving the keyboard focus and spreading a pasted code go. */
export interface OtpSlot {
  focus(): void;
  /** Puts one digit into the box. */
  fill(digit: string): void;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}

// The boxes of a code row mount together, in the row's order, so the mount order of every box on
// screen tells each one its neighbours; `isFirst`/`isLast` keep two rows (two screens) apart.
const slots: OtpSlot[] = [];

export function joinOtpChain(slot: OtpSlot): () => void {
  slots.push(slot);
  return () => {
    const index = slots.indexOf(slot);
    if (index >= 0) slots.splice(index, 1);
  };
}

export function focusOtpNeighbour(slot: OtpSlot, step: 1 | -1): void {
  const index = slots.indexOf(slot);
  if (index >= 0) slots[index + step]?.focus();
}

/**
 * Several digits arrived in one box (a paste, the keyboard's offer of the mailed code): a whole code
 * fills the row from its first box, a part fills the boxes from this one on. The focus goes to the
 * box after the last digit placed, or stays on the last box.
 */
export function spreadOtpDigits(slot: OtpSlot, digits: string): void {
  const index = slots.indexOf(slot);
  if (index < 0) return;
  let first = index;
  while (first > 0 && !slots[first].isFirst) first--;
  let last = index;
  while (last < slots.length - 1 && !slots[last].isLast) last++;
  const row = slots.slice(first, last + 1);
  const start = digits.length >= row.length ? 0 : index - first;
  const placed = [...digits].slice(0, row.length - start);
  placed.forEach((digit, offset) => row[start + offset].fill(digit));
  row[Math.min(start + placed.length, row.length - 1)].focus();
}
