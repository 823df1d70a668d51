/**
 * Every colour the app draws with, by the role it plays; Views and widgets name a colour only from
 * here (lint refuses a hex literal in modules/ and widgets/). The neutrals form one grey scale, whose
 * number says how much darker than white a grey is (in thousandths of lightness); the roles below it
 * name the ones most screens share.
 */
const grey = {
  grey20: '#F8F9FA',
  grey40: '#F4F6FA',
  grey45: '#F5F5F5',
  grey50: '#F2F4F8',
  grey55: '#F1F1F4',
  grey60: '#EEF0F5',
  grey70: '#EEEEEE',
  grey80: '#E9ECEF',
  grey90: '#E2E8F0',
  grey95: '#E5E7EB',
  grey120: '#E0E0E0',
  grey170: '#D1D5DB',
  grey220: '#C4C8D0',
  grey260: '#BDBDBD',
  grey360: '#9CA3AF',
  grey370: '#94A3B8',
  grey380: '#9E9E9E',
  grey530: '#607D8B',
  grey540: '#757575',
  grey550: '#64748B',
  grey555: '#6B7280',
  grey590: '#5F6B7A',
  grey610: '#5F6368',
  grey620: '#616161',
  grey660: '#455A64',
  grey670: '#4B5563',
  grey740: '#424242',
  grey750: '#374151',
  grey810: '#2D3142',
  grey840: '#2A2A2A',
  grey845: '#1E293B',
  grey850: '#1F2937',
  grey870: '#212121',
  grey900: '#1A1A1A',
  grey910: '#111827',
} as const;

export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  ...grey,

  /** Headings and body text. */
  text: grey.grey910,
  /** Secondary text: captions, hints, field titles. */
  textMuted: grey.grey555,
  /** Cards, sheets, bars. */
  surface: '#FFFFFF',
  /** Light page backgrounds. */
  page: grey.grey20,
  /** Borders and dividers. */
  line: grey.grey95,

  // The brand violet (AppTheme's brandColor; also the installed web app's theme colour) and its neighbours.
  brand: '#6A11CB',
  brandDeep: '#4A0B8F',
  brandPurple: '#6A1B9A',
  brandPurpleDeep: '#4A148C',
  brandIndigo: '#4B0082',
  brandIndigoLight: '#6366F1',
  brandIndigoDeep: '#4B44D4',
  brandTint: '#F3E5F5',

  // Danger and errors: reds. `error` is dark enough for 4.5:1 on white.
  danger: '#EF4444',
  error: '#D32F2F',
  dangerBright: '#E53935',
  dangerStrong: '#DC2626',
  dangerDeep: '#C62828',
  dangerDark: '#B91C1C',
  dangerDarker: '#B71C1C',
  red: '#F44336',
  rose: '#E11D48',
  roseBright: '#FF4D67',
  dangerTint: '#FFEBEE',
  dangerTintCool: '#FEE2E2',
  dangerLine: '#FFCDD2',
  dangerLineStrong: '#EF9A9A',
  pinkTint: '#FCE4EC',

  // Success: greens and teals.
  success: '#16A34A',
  successBright: '#22C55E',
  successDeep: '#15803D',
  successDark: '#166534',
  green: '#4CAF50',
  greenDeep: '#256029',
  greenDark: '#1B5E20',
  greenNight: '#1B4332',
  mint: '#00C896',
  successTint: '#DCFCE7',
  successTintLight: '#F0FDF4',
  greenTint: '#E8F5E9',
  successLine: '#86EFAC',
  greenLine: '#A5D6A7',
  teal: '#0F766E',
  tealBright: '#009688',
  tealTint: '#E0F2F1',

  // Warning and pending: oranges, ambers, yellows.
  warningDeep: '#B45309',
  warningDark: '#92400E',
  orange: '#EA580C',
  orangeBright: '#FF9800',
  orangeStrong: '#E65100',
  orangeDeep: '#C45000',
  orangeDark: '#9A3412',
  orangeTint: '#FFF3E0',
  orangeTintLight: '#FFF7ED',
  orangeLine: '#FFCC80',
  amber: '#FFC107',
  amberDark: '#9A6700',
  yellow: '#FFEB3B',
  amberTint: '#FFF8E1',
  yellowTint: '#FFFDE7',
  warmTint: '#FDF8F5',

  // Information: blues and violets.
  info: '#2196F3',
  infoDeep: '#2563EB',
  infoDark: '#1D4ED8',
  blueMid: '#1E88E5',
  blueLight: '#42A5F5',
  blueBright: '#448AFF',
  blueDeep: '#1565C0',
  blueNight: '#0D47A1',
  skyBlue: '#03A9F4',
  blueLine: '#90CAF9',
  infoTint: '#DBEAFE',
  blueTint: '#E3F2FD',
  indigo: '#3F51B5',
  indigoTint: '#E8EAF6',
  deepPurple: '#673AB7',
  brown: '#795548',

  // The outside channels' own colours.
  whatsapp: '#25D366',
  telegram: '#229ED9',
  telegramDeep: '#0088CC',
  facebook: '#1877F2',
  messenger: '#0084FF',

  /** Dimmed black text on light sheets, and the drawer's scrim. */
  blackA54: 'rgba(0,0,0,0.54)',
  /** White veils over the brand colour. */
  whiteA10: 'rgba(255,255,255,0.1)',
  whiteA15: 'rgba(255,255,255,0.15)',
  whiteA20: 'rgba(255,255,255,0.2)',
  whiteA30: 'rgba(255,255,255,0.3)',
  whiteA70: 'rgba(255,255,255,0.7)',
} as const;

/** The light tints the entrepreneur zones' machine cards take in turn: blue, green, orange, purple, pink, teal, amber, indigo, red. */
export const machineCardTints = [
  palette.blueTint,
  palette.greenTint,
  palette.orangeTint,
  palette.brandTint,
  palette.pinkTint,
  palette.tealTint,
  palette.amberTint,
  palette.indigoTint,
  palette.dangerTint,
] as const;

/** A machine card's tint follows its position in the shown list, not the machine. */
export function machineCardTint(position: number): string {
  return machineCardTints[position % machineCardTints.length];
}
