/**
 * Our own pictures for videos without a poster: the featured block's background (a deep blue
 * studio with a soft light and a faint market line) and the cards' placeholder (a grey screen
 * with a film strip). Both fill the box they are drawn in.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

/**
 * Both pictures take their size in numbers because the shapes are computed from it. The outer view
 * fills its parent by itself, so these should match the parent's measured box.
 */
export interface VideoArtProps {
  width: number;
  height: number;
  testID?: string;
}

export function VideoBackdrop({ width, height, testID }: VideoArtProps) {
  // Shares are measured from the top, so a smaller one is higher. Dividing by one less than the
  // count puts the last point on the right edge: in a box 90 by 100 the path starts `M0 78`, goes
  // on with `L10 70` and ends at `L90 36`.
  const line = [0.78, 0.7, 0.74, 0.6, 0.66, 0.52, 0.57, 0.44, 0.5, 0.36]
    .map(
      (share, i, all) =>
        `${i === 0 ? 'M' : 'L'}${(width * i) / (all.length - 1)} ${height * share}`,
    )
    .join(' ');
  // The view lies over its parent without taking layout room and lets presses through. The studio
  // fill is opaque and must come before the light and the line, or it would hide them.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden testID={testID}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="studio" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#0B5BD0" />
            <Stop offset="0.6" stopColor="#0046AA" />
            <Stop offset="1" stopColor="#002A66" />
          </LinearGradient>
          <RadialGradient id="light" cx="0.72" cy="0.3" r="0.6">
            <Stop offset="0" stopColor="#01A3FF" stopOpacity="0.55" />
            <Stop offset="1" stopColor="#01A3FF" stopOpacity="0" />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width={width} height={height} fill="url(#studio)" />
        <Rect x="0" y="0" width={width} height={height} fill="url(#light)" />
        <Path d={line} stroke="#FFFFFF" strokeOpacity={0.25} strokeWidth={3} fill="none" />
      </Svg>
    </View>
  );
}

export function VideoPlaceholder({ width, height, testID }: VideoArtProps) {
  // A hole's side is a fourteenth of the height, but at least 6: a height of 112 gives 8, and each
  // strip is twice that, 16.
  const hole = Math.max(6, Math.round(height / 14));
  // One hole is planned for every 2.5 hole widths, rounded down: a width of 210 with holes of 8
  // gives 10. The lower bound of 1 keeps the division below from dividing by zero in a very narrow
  // box.
  const holes = Math.max(1, Math.floor(width / (hole * 2.5)));
  // Sharing the whole width out again spreads the remainder evenly. Here 210 / 10 is 21, so the
  // first hole starts at (21 - 8) / 2 = 6.5 and the next at 27.5.
  const step = width / holes;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden testID={testID}>
      <Svg width={width} height={height}>
        <Rect x="0" y="0" width={width} height={height} fill="#C9CED6" />
        <Rect x="0" y="0" width={width} height={hole * 2} fill="#9AA1AC" />
        <Rect x="0" y={height - hole * 2} width={width} height={hole * 2} fill="#9AA1AC" />
        {Array.from({ length: holes }, (_, i) => (
          <Rect
            key={i}
            x={i * step + (step - hole) / 2}
            y={hole / 2}
            width={hole}
            height={hole}
            rx={2}
            fill="#E4E7EB"
          />
        ))}
        {Array.from({ length: holes }, (_, i) => (
          <Rect
            key={`b${i}`}
            x={i * step + (step - hole) / 2}
            y={height - hole * 1.5}
            width={hole}
            height={hole}
            rx={2}
            fill="#E4E7EB"
          />
        ))}
      </Svg>
    </View>
  );
}
