/**
 * The colours that more than one screen draws with, by name. A colour that only one screen uses
 * stays in that screen's styles.
 */
export const palette = {
  /** The brand violet (AppTheme's brandColor); also the installed web app's theme colour. */
  brand: '#6A11CB',
  white: '#FFFFFF',
  black: '#000000',
  /** Headings and body text. */
  ink: '#111827',
  /** Secondary text: captions, hints, field titles. */
  inkMuted: '#6B7280',
  gray300: '#D1D5DB',
  gray400: '#9CA3AF',
  gray600: '#4B5563',
  gray700: '#374151',
  /** Borders and dividers. */
  line: '#E5E7EB',
  /** Light page backgrounds. */
  pageTint: '#F9FAFB',
  pageGrey: '#F2F4F8',
  slate100: '#F1F5F9',
  slate800: '#1E293B',
  slate900: '#0F172A',
  grey100: '#F5F5F5',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  danger: '#EF4444',
  /** Error text and the error dialog's button: dark enough for 4.5:1 on white. */
  errorRed: '#D32F2F',
  blue: '#2196F3',
  amber: '#FFC107',
  /** Dimmed black text on light sheets. */
  blackA54: 'rgba(0,0,0,0.54)',
  /** White veils over the brand colour. */
  whiteA10: 'rgba(255,255,255,0.1)',
  whiteA15: 'rgba(255,255,255,0.15)',
  whiteA20: 'rgba(255,255,255,0.2)',
  whiteA30: 'rgba(255,255,255,0.3)',
  whiteA70: 'rgba(255,255,255,0.7)',
} as const;
