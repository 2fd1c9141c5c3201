/**
 * The picture behind the sign-in header: a deep brand-blue sky, a faint price grid, a rising
 * market line with a soft glow under it, and two gentle waves along the bottom edge.
 */
import { StyleSheet, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

/** Heights of the market line across the picture, as shares of the visible band (0 = top). */
const MARKET = [0.9, 0.8, 0.85, 0.71, 0.76, 0.63, 0.69, 0.55, 0.6, 0.45, 0.51, 0.36, 0.4, 0.28];

export interface LoginBackdropProps {
  width: number;
  height: number;
  /** How much of the picture is not covered by the card (from the top). */
  visibleHeight: number;
}

function marketPoints(width: number, band: number): [number, number][] {
  const top = band * 0.12;
  const span = band * 0.8;
  return MARKET.map((share, i) => [(width * i) / (MARKET.length - 1), top + share * span]);
}

function wave(width: number, height: number, base: number, swing: number): string {
  const w = width;
  return [
    `M0 ${base}`,
    `C${w * 0.25} ${base - swing} ${w * 0.45} ${base + swing} ${w * 0.7} ${base}`,
    `S${w * 0.92} ${base - swing * 0.8} ${w} ${base - swing * 0.4}`,
    `L${w} ${height} L0 ${height} Z`,
  ].join(' ');
}

export function LoginBackdrop({ width, height, visibleHeight }: LoginBackdropProps) {
  const band = Math.max(1, Math.min(visibleHeight, height));
  const points = marketPoints(width, band);
  const line = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');
  const area = `${line} L${width} ${height} L0 ${height} Z`;
  // The latest price is marked a little before the edge, where the dot is not cut off.
  const [markX, markY] = points[points.length - 2];
  const gridLines = [0.25, 0.5, 0.75].map((share) => band * share);

  return (
    // A picture only: hidden from screen readers on every platform.
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#0B5BD0" />
            <Stop offset="0.55" stopColor="#0046AA" />
            <Stop offset="1" stopColor="#00347F" />
          </LinearGradient>
          <RadialGradient id="glow" cx="0.85" cy="0.1" r="0.6">
            <Stop offset="0" stopColor="#01A3FF" stopOpacity="0.35" />
            <Stop offset="1" stopColor="#01A3FF" stopOpacity="0" />
          </RadialGradient>
          <LinearGradient id="under" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#01A3FF" stopOpacity="0.22" />
            <Stop offset="1" stopColor="#01A3FF" stopOpacity="0" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width={width} height={height} fill="url(#sky)" />
        <Rect x="0" y="0" width={width} height={height} fill="url(#glow)" />
        {gridLines.map((y) => (
          <Path
            key={y}
            d={`M0 ${y} H${width}`}
            stroke="#FFFFFF"
            strokeOpacity={0.07}
            strokeWidth={1}
            strokeDasharray="4 6"
          />
        ))}
        <Path d={area} fill="url(#under)" />
        <Path
          d={line}
          fill="none"
          stroke="#7FD3FF"
          strokeOpacity={0.55}
          strokeWidth={2}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
        <Circle cx={markX} cy={markY} r={9} fill="#01A3FF" fillOpacity={0.25} />
        <Circle cx={markX} cy={markY} r={3.5} fill="#BFE8FF" />
        <Path
          d={wave(width, height, height * 0.8, height * 0.05)}
          fill="#FFFFFF"
          fillOpacity={0.05}
        />
        <Path
          d={wave(width, height, height * 0.88, height * 0.04)}
          fill="#01A3FF"
          fillOpacity={0.12}
        />
      </Svg>
    </View>
  );
}
