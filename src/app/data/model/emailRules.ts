// Local part: dot-separated runs without spaces, quotes or the reserved punctuation, or a quoted text.
const localPart = String.raw`(?:[^\s@"\\<>()[\].,;:]+(?:\.[^\s@"\\<>()[\].,;:]+)*|".+")`;
// Domain: Latin labels ending in a top-level name of two letters or more, or a bracketed IPv4 address.
const domain = String.raw`(?:(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}|\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])`;

/** A whole e-mail address of any provider; upper and lower case alike. */
export const emailAddressPattern = new RegExp(`^${localPart}@${domain}$`);
