/*
 * Draws two small pictures in theme colours, each scaled from its own unit grid by a single
 * `width`. They share no state and can be drawn in any order or number.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { colors } from '@/components/theme';

/** The card tile's picture: a payment card with the gateway's name on it. */
export function CardGatewayPicture({ width = 72 }: { width?: number }) {
  // The height follows from the width in the ratio of the 72 by 44 view box: 72 gives 44 and 36
  // gives 22, so the frame leaves no empty bands.
  return (
    <Svg width={width} height={(width * 44) / 72} viewBox="0 0 72 44" aria-hidden>
      <Rect x="1" y="1" width="70" height="42" rx="6" fill="#EAF2FC" stroke={colors.brand} />
      <Rect x="1" y="9" width="70" height="7" fill={colors.brand} opacity={0.8} />
      <Rect x="8" y="22" width="11" height="8" rx="2" fill="#F1A233" />
      <SvgText
        x="64"
        y="37"
        fill={colors.brand}
        fontSize="11"
        fontWeight="bold"
        textAnchor="end"
        fontFamily="Inter-Bold"
      >
        NAPAS
      </SvgText>
      <Circle cx="58" cy="25" r="4" fill={colors.submit} opacity={0.8} />
      <Circle cx="63" cy="25" r="4" fill="#F1A233" opacity={0.8} />
    </Svg>
  );
}

/** The bank-transfer tile's picture: a bank building with columns. */
export function BankPicture({ width = 44 }: { width?: number }) {
  // Each column is 5 units wide and starts 1.5 left of its listed x, so 9 runs from 7.5 to 12.5
  // and 33 from 31.5 to 36.5, all under the beam that spans 6 to 38.
  return (
    <Svg width={width} height={width} viewBox="0 0 44 44" aria-hidden>
      <Path d="M22 4 L40 13 L4 13 Z" fill={colors.brand} />
      <Rect x="6" y="15" width="32" height="3" fill={colors.brand} />
      {[9, 17, 25, 33].map((x) => (
        <Rect key={x} x={x - 1.5} y="20" width="5" height="14" fill={colors.submit} />
      ))}
      <Rect x="4" y="35" width="36" height="4" rx="1" fill={colors.brand} />
      <Circle cx="22" cy="9.5" r="1.8" fill={colors.white} />
    </Svg>
  );
}
