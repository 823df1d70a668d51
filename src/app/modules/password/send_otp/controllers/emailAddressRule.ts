// Local part: dot-separated runs without spaces, quotes or the reserved punctuation, or a quoted text.
const localPart = String.raw`(?:[^\s@"\\<>()[\].,;:]+(?:\.[^\s@"\\<>()[\].,;:]+)*|".+")`;
// Domain: Latin labels ending in a top-level name of two letters or more, or a bracketed IPv4 address.
const domain = String.raw`(?:(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}|\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])`;
const addressPattern = new RegExp(`^${localPart}@${domain}$`);

/** Whether the trimmed text is an e-mail address a reset code can be sent to (any provider). */
export function isValidEmailAddress(text: string): boolean {
  return addressPattern.test(text.trim());
}
