/** Colours, fonts and the button opacities shared by every screen. */
export const colors = {
  accent: '#F53F5F',
  secondary: '#AA32C3',
  inactive: '#666666',
  title: '#333333',
  white: '#FFFFFF',
  black: '#000000',
  primaryBlue: '#2196F3',
  /** Link text on white: the primary blue darkened to 4.5:1 and more. */
  link: '#1565C0',
  /** The primary blue darkened to 4.5:1 with white: its text on white, white on its bands. */
  primaryBlueDark: '#0B79D0',
  /** Grey text on white (hints, captions): 4.5:1. */
  hint: '#767676',
  /** The band of a confirmed or running booking: its green darkened to 4.5:1 under white. */
  confirmed: '#418616',
  barrier: 'rgba(0,0,0,0.9)',
} as const;

export const fonts = {
  regular: 'Raleway_400Regular',
  medium: 'Raleway_500Medium',
  semiBold: 'Raleway_600SemiBold',
  bold: 'Raleway_700Bold',
  extraBold: 'RalewayExtraBold',
} as const;

/** A button acts only at exactly this opacity. */
export const ENABLED = 1.0;
export const DISABLED = 0.3;
