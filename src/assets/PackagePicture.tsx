/*
 * Draws one fixed picture on a 150-unit square and scales it to the `size` asked for, using no
 * state and no input but that number. The shapes are painted in the order written, so the pale
 * discs come first, the card lies on them, and the seal with its crown covers the card's top right
 * corner.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { colors } from '@/components/theme';

/** The membership prompt's picture: a member card in the brand blues with a crown seal. */
export function PackagePicture({ size = 150 }: { size?: number }) {
  // At `size` 75 each unit is half a point, so the seal's radius of 21 is drawn as 10.5. Moving
  // the crown means moving its parts together: the path peaks at (97,43), (110,39) and (123,43),
  // and the small circles sit one unit above those points.
  return (
    <Svg width={size} height={size} viewBox="0 0 150 150" aria-hidden>
      <Defs>
        <LinearGradient id="packageCard" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colors.brand} />
          <Stop offset="1" stopColor={colors.submit} />
        </LinearGradient>
      </Defs>
      <Circle cx="75" cy="75" r="70" fill="#EAF2FC" />
      <Circle cx="75" cy="75" r="56" fill="#D6E6F9" />
      <Rect x="20" y="52" width="104" height="66" rx="10" fill="url(#packageCard)" />
      <Rect x="20" y="66" width="104" height="9" fill={colors.brand} opacity={0.55} />
      <Rect x="32" y="84" width="18" height="13" rx="3" fill={colors.white} opacity={0.9} />
      <Rect x="32" y="103" width="52" height="5" rx="2.5" fill={colors.white} opacity={0.7} />
      <Rect x="90" y="103" width="22" height="5" rx="2.5" fill={colors.white} opacity={0.45} />
      <Circle cx="110" cy="50" r="21" fill={colors.white} stroke={colors.brand} strokeWidth={3} />
      <Path
        d="M97 59 L97 43 L103.5 49 L110 39 L116.5 49 L123 43 L123 59 Z"
        fill={colors.submit}
        stroke={colors.brand}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Rect x="97" y="59" width="26" height="4" rx="1.5" fill={colors.brand} />
      <Circle cx="38" cy="34" r="3" fill={colors.submit} />
      <Circle cx="128" cy="92" r="2.5" fill={colors.brand} opacity={0.6} />
      <Circle cx="97" cy="42" r="2.2" fill={colors.brand} />
      <Circle cx="110" cy="38" r="2.2" fill={colors.brand} />
      <Circle cx="123" cy="42" r="2.2" fill={colors.brand} />
      <Path
        d="M30 116 L32 121 L37 123 L32 125 L30 130 L28 125 L23 123 L28 121 Z"
        fill={colors.submit}
        opacity={0.7}
      />
    </Svg>
  );
}
