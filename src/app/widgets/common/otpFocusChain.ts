/** One mounted OTP box, as far as moving the keyboard focus goes. */
export interface OtpSlot {
  focus(): void;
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
