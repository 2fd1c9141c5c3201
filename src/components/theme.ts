/** The app's colours and font faces; every screen takes its look from here. */
export const colors = {
  brand: '#0046AA',
  submit: '#01A3FF',
  danger: '#E03C3C',
  secondary: '#888888',
  important: '#9D1A2A',
  white: '#FFFFFF',
  black: '#000000',
  text: '#1A1A1A',
  border: '#E5E5E5',
  background: '#F5F6F8',
} as const;

/** Font faces by role; the names are the ones the fonts are registered under. */
export const StyleData = {
  fontDefault: 'Inter-Regular',
  fontBold: 'Inter-Bold',
  fontSemi: 'Inter-SemiBold',
} as const;
