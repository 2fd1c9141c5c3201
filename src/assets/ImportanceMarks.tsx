import Svg, { Path } from 'react-native-svg';

import { colors } from '@/components/theme';

export interface ImportanceMarkProps {
  size?: number;
}

const ORANGE = '#F28C28';

/**
 * The corner mark of a very important post: a red corner with a white flame. Drawn to sit
 * over the top-left corner of a thumbnail.
 */
export function Highlight1({ size = 25 }: ImportanceMarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 25 25" aria-hidden>
      <Path d="M0 3 Q0 0 3 0 L25 0 L0 25 Z" fill={colors.danger} />
      <Path
        d="M7.6 2.6 C8.2 4.6 10.4 5.4 10.4 8.2 C10.4 10.2 9 11.6 7.2 11.6 C5.4 11.6 4 10.3 4 8.6 C4 7.3 4.7 6.4 5.5 5.8 C5.5 6.9 6 7.6 6.7 7.8 C6.5 6 6.9 4 7.6 2.6 Z"
        fill={colors.white}
      />
    </Svg>
  );
}

/**
 * The corner mark of an important post: an orange corner with a white exclamation mark.
 */
export function Highlight2({ size = 25 }: ImportanceMarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 25 25" aria-hidden>
      <Path d="M0 3 Q0 0 3 0 L25 0 L0 25 Z" fill={ORANGE} />
      <Path d="M6.3 2.8 L8.7 2.8 L8.2 8.4 L6.8 8.4 Z" fill={colors.white} />
      <Path
        d="M7.5 9.3 C8.2 9.3 8.7 9.8 8.7 10.5 C8.7 11.2 8.2 11.7 7.5 11.7 C6.8 11.7 6.3 11.2 6.3 10.5 C6.3 9.8 6.8 9.3 7.5 9.3 Z"
        fill={colors.white}
      />
    </Svg>
  );
}
