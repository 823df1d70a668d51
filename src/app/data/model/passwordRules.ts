export const minPasswordLength = 6;
export const shortPasswordMessage = 'পাসওয়ার্ড কমপক্ষে ৬ অক্ষরের হতে হবে';
