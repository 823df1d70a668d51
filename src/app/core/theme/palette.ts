/**
 * Every colour the app draws with, by the role it plays; Views and widgets name a colour only from
 * `palette` (lint refuses a hex, rgba() or hsl() literal in modules/ and widgets/, and an import of the
 * shades). The shades are the theme's own: one grey scale, whose number says how much darker than
 * white a grey is (in thousandths of lightness), white, black and the veils; the roles name them.
 */
import { shades } from './shades';

// The hues: the brand violet and its neighbours, the status families, the outside channels' own
// colours and the few hues decorative parts are drawn in (the drawer's icons, the service cards).
const hues = {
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
} as const;

export const palette = {
  ...hues,

  // Text, by how strongly it reads.
  /** Headings and body text. */
  text: shades.grey910,
  textInk: shades.grey900,
  textBody: shades.grey870,
  textHeading: shades.grey850,
  /** Field labels (dark slate). */
  textLabel: shades.grey845,
  textDeep: shades.grey840,
  textSlate: shades.grey810,
  textStrong: shades.grey750,
  textDim: shades.grey740,
  textSecondary: shades.grey670,
  textCool: shades.grey660,
  textSoft: shades.grey620,
  textQuiet: shades.grey610,
  textCaption: shades.grey590,
  /** Secondary text: captions, hints, field titles. */
  textMuted: shades.grey555,
  textMutedCool: shades.grey550,
  textFaint: shades.grey540,
  textBlueGrey: shades.grey530,
  textDisabled: shades.grey380,
  textHint: shades.grey370,
  /** A search field's hint: grey at 70 %. */
  textHintSoft: 'rgba(158,158,158,0.7)',
  textPlaceholder: shades.grey360,
  /** Pure black text, where a control wants it (a radio's label, a snackbar's default). */
  ink: shades.black,
  /** Dimmed black text on light sheets. */
  textDimmed: shades.blackA54,
  iconFaint: shades.grey260,
  iconFainter: shades.grey170,
  /** An icon whose action is not available. */
  iconOff: shades.grey220,
  iconPlaceholder: 'rgba(0,0,0,0.3)',

  // Text and icons drawn on a coloured fill (the brand, a status colour, a dark sheet).
  textOnColour: shades.white,
  textOnColourStrong: 'rgba(255,255,255,0.95)',
  textOnColourSoft: 'rgba(255,255,255,0.85)',
  textOnColourSubtle: 'rgba(255,255,255,0.8)',
  textOnColourMuted: shades.whiteA70,
  textOnDarkMuted: 'rgba(255,255,255,0.6)',

  // Surfaces and page backgrounds.
  /** Cards, sheets, bars. */
  surface: shades.white,
  /** A sheet in the dark theme. */
  surfaceDark: shades.grey900,
  /** The dark bar that says the phone is offline. */
  offlineBar: shades.grey740,
  /** Light page backgrounds. */
  page: shades.grey20,
  pageSoft: shades.grey40,
  pageCool: shades.grey50,
  fillLight: shades.grey45,
  fillChip: shades.grey55,
  fillCool: shades.grey60,
  fillSoft: shades.grey70,
  fillLine: shades.grey120,
  fillMuted: shades.grey260,
  fillDisabled: shades.grey380,
  /** The shimmer's placeholder blocks. */
  shimmer: shades.grey90,
  snackbarFill: 'rgba(240,240,240,0.9)',
  /** The light blue fill of a chosen radio (10 %). */
  radioChosenFill: 'rgba(33,150,243,0.1)',
  /** Behind the drawer and dialogs. */
  scrim: shades.blackA54,
  /** Card shadows. */
  shadow: shades.black,

  // Borders and dividers.
  /** Borders and dividers. */
  line: shades.grey95,
  lineFaint: shades.grey70,
  lineLight: shades.grey80,
  lineCool: shades.grey90,
  lineCoolLight: shades.grey60,
  lineSoft: shades.grey120,
  lineMid: shades.grey170,
  lineStrong: shades.grey260,

  // White veils over the brand colour and other fills.
  veil10: shades.whiteA10,
  veil12: 'rgba(255,255,255,0.12)',
  veil15: shades.whiteA15,
  veil20: shades.whiteA20,
  veil25: 'rgba(255,255,255,0.25)',
  veil30: shades.whiteA30,
  veil70: shades.whiteA70,
  veil80: 'rgba(255,255,255,0.8)',

  // The brand violet washed over white, for chosen tiles and soft badges.
  brandClear: 'rgba(106,17,203,0)',
  brandWash: 'rgba(106,17,203,0.06)',
  brandWash08: 'rgba(106,17,203,0.08)',
  brandWash10: 'rgba(106,17,203,0.1)',
  brandWash12: 'rgba(106,17,203,0.12)',
  brandLine: 'rgba(106,17,203,0.3)',
  brandFade: 'rgba(106,17,203,0.8)',
  dangerWashDark: 'rgba(239,68,68,0.15)',
  /** An income record's icon badge. */
  incomeWash: 'rgba(13,148,136,0.12)',

  // Parts named for what they are.
  /** The toasts' accents: a failure, a success. */
  toastErrorAccent: hues.roseBright,
  toastSuccessAccent: hues.mint,
  /** What a withdrawal takes from the balance, charge included. */
  amountTaken: hues.rose,
  /** The Pro activation sheet's note. */
  noticeIcon: hues.orange,
  noticeFill: hues.orangeTintLight,
  noticeText: hues.orangeDark,
  /** A referral's ring and badge: verified (Pro) or not. */
  verifiedRing: hues.blueLine,
  verifiedBadge: hues.blueMid,
  unverifiedRing: hues.orangeLine,
  unverifiedText: hues.orangeDeep,
  /** The camera button over the profile picture. */
  photoButton: hues.blueMid,
  /** An income record's amount and icon. */
  income: hues.teal,
  /** The statement's income badge. */
  incomeTint: hues.tealTint,
  /** The leaderboard's own green, and the first place's gold with its readable text. */
  ranking: hues.greenNight,
  rankGold: hues.amber,
  rankGoldText: hues.amberDark,
  /** A picture slot of the entrepreneur application. */
  pictureSlotFill: hues.yellowTint,
  /** The support page's header gradient end and its help tag. */
  supportGlow: hues.blueLight,
  supportTag: hues.blueDeep,
  /** The rules cards' toggle and links. */
  rulesToggle: hues.amber,
  rulesLink: hues.yellow,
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
