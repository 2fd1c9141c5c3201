/*
 * Draws three discs of shrinking radius with a tick and a few dots over them, on a 120-unit square
 * scaled to `size`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/components/theme';

/** The success sheets' picture: a ticked seal in the brand blues. */
export function SuccessPicture({ size = 120 }: { size?: number }) {
  // Later shapes cover earlier ones, so the discs must run from largest to smallest: radius 42
  // under 34 leaves an 8-unit ring.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" aria-hidden>
      <Circle cx="60" cy="60" r="56" fill="#EAF2FC" />
      <Circle cx="60" cy="60" r="42" fill={colors.submit} />
      <Circle cx="60" cy="60" r="34" fill={colors.brand} />
      <Path
        d="M44 61 L55 72 L77 49"
        fill="none"
        stroke={colors.white}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx="20" cy="26" r="3" fill={colors.submit} />
      <Circle cx="101" cy="30" r="2.5" fill={colors.brand} opacity={0.6} />
      <Circle cx="98" cy="96" r="3" fill={colors.submit} opacity={0.8} />
    </Svg>
  );
}
