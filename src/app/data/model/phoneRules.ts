/** Bangladeshi mobile numbers: "01", an operator digit 3 to 9, eight more digits. */
export const mobileNumberPattern = /^01[3-9]\d{8}$/;
