/**
 * The app's palette as CSS colours. Alpha colours keep the transparency of the
 * original ARGB values (0x61000000 is black at 38 percent).
 */
export const AppColors = {
  white: '#FFFFFF',
  pageBackground: '#F0F0F0',
  textStrong: 'rgba(0, 0, 0, 0.87)',
  textDark: '#333333',
  primary: '#1A73E8',
  textHint: 'rgba(0, 0, 0, 0.38)',
  textSecondary: 'rgba(0, 0, 0, 0.6)',
  textGrey: '#666666',
  iconGrey: '#8E8E8E',
  alertRed: '#F34534',
  accentBlue: '#5C85DE',
  disabledGrey: '#B2B2B2',
  divider: 'rgba(0, 0, 0, 0.12)',
  lightText: '#999999',
  white70: 'rgba(255, 255, 255, 0.7)',
  black: '#000000',
  titleText: 'rgba(0, 0, 0, 0.75)',
  transparent: 'rgba(0, 0, 0, 0)',
  green: '#0F9D58',
  markRed: '#F44336',
  // Menu tile colours.
  tileBlue: '#118EEA',
  tileGreen: '#1EB28E',
  tileRed: '#FF5343',
  tileBlue2: '#1C8EEA',
  tileOrange: '#F8952F',
  tileGreen2: '#21B28E',
  tileOrange2: '#F8942E',
  tileGreen3: '#22B28E',
  tileOrange3: '#F79731',
  tileGreen4: '#00B58C',
  tileBlue3: '#1296DB',
  tileGreen5: '#23B38E',
  yellow: '#FBBC04',
  greyCE: '#CECECE',
  grey28: '#282828',
  greyE4: '#E4E4E4',
  greyF5: '#F5F5F5',
  greyF4: '#F4F4F4',
  grey88: '#888888',
  grey22: '#222222',
  paleBlue: '#E3F2FF',
  orange: '#FF6900',
  orange2: '#FF6E00',
  red: '#F5222D',
  red2: '#D93838',
  red3: '#DD4814',
  red4: '#F34E19',
  black08: 'rgba(0, 0, 0, 0.08)',
  black03: 'rgba(0, 0, 0, 0.03)',
  black28: 'rgba(0, 0, 0, 0.28)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black90: 'rgba(0, 0, 0, 0.9)',
  white50: 'rgba(255, 255, 255, 0.5)',
  white60: 'rgba(255, 255, 255, 0.6)',
  trainBlue: '#0094FF',
  trainGreen: '#039E55',
  trainGreen2: '#1AAA5D',
  trainTeal: '#31B4AF',
  trainSky: '#32B0FF',
  trainBlue2: '#3A80FC',
  trainLime: '#77B900',
  trainLime2: '#B7D653',
  trainOrange: '#F15915',
  trainOrange2: '#F16D00',
  darkBlue: '#1D61D5',
} as const;

/** Converts an ARGB integer (0xFF1A73E8) to a CSS colour. */
export function argbToCss(argb: number): string {
  // Bitwise operators work on 32 bits, where 0xFF1A73E8 would read as negative; the unsigned shift
  // and the mask bring each channel into 0 to 255. Here alpha is 255 / 255 = 1, red 26, green 115
  // and blue 232. A value without an alpha byte, such as 0x1A73E8, has alpha 0 and comes out fully
  // transparent.
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Only an alpha byte of 0xFF gives exactly 1. The padding keeps two digits for each channel:
  // 0xFF0F9D58 has red 15, "f" in hex, and becomes #0F9D58.
  if (a === 1) {
    return `#${[r, g, b]
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
  // Alpha is rounded to two decimals: 0x61 is 97 / 255 = 0.3804, written as 0.38. 0xFE rounds up
  // to 1 but keeps the rgba form.
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 100) / 100})`;
}
