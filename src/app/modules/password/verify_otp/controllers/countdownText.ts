const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Seconds left as minutes and seconds, "01:00" for 60, "00:59" for 59. */
export function countdownText(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}
