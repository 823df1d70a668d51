/**
 * The theme's shades: the grey scale, whose number says how much darker than white a grey is (in
 * thousandths of lightness), white, black and the veils. Only the theme reads them (`palette` names
 * each by its role); lint refuses an import of this file in modules/ and widgets/.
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

export const shades = {
  white: '#FFFFFF',
  black: '#000000',
  ...grey,
  blackA54: 'rgba(0,0,0,0.54)',
  whiteA10: 'rgba(255,255,255,0.1)',
  whiteA15: 'rgba(255,255,255,0.15)',
  whiteA20: 'rgba(255,255,255,0.2)',
  whiteA30: 'rgba(255,255,255,0.3)',
  whiteA70: 'rgba(255,255,255,0.7)',
} as const;
