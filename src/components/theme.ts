/**
 * The app's colours and font faces; every screen takes its look from here. The light blue, the
 * red and the grey are the darkest of their first shades that still read at 4.5:1 (white on the
 * blue and the red, the grey on white and on the page background).
 */
export const colors = {
  brand: '#0046AA',
  submit: '#007CC2',
  danger: '#DF3333',
  secondary: '#707070',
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
