import { create } from 'qrcode';
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

/** The dark modules of a QR code as one path, one unit a module, with a 4-module quiet zone. */
function qrPath(payload: string): { path: string; size: number } | null {
  try {
    const { modules } = create(payload, { errorCorrectionLevel: 'M' });
    const quiet = 4;
    let path = '';
    for (let row = 0; row < modules.size; row += 1) {
      for (let col = 0; col < modules.size; col += 1) {
        if (modules.get(row, col)) path += `M${col + quiet} ${row + quiet}h1v1h-1z`;
      }
    }
    return { path, size: modules.size + 2 * quiet };
  } catch {
    return null;
  }
}

/** A QR code of `payload`, `size` points wide, black on white. */
export function VietQrCode({
  payload,
  size = 220,
  testID,
}: {
  payload: string;
  size?: number;
  testID?: string;
}) {
  const drawn = useMemo(() => qrPath(payload), [payload]);
  if (drawn === null) return null;
  return (
    <View testID={testID} accessibilityRole="image" accessibilityLabel="Mã VietQR chuyển khoản">
      <Svg width={size} height={size} viewBox={`0 0 ${drawn.size} ${drawn.size}`}>
        <Rect x={0} y={0} width={drawn.size} height={drawn.size} fill="#FFFFFF" />
        <Path d={drawn.path} fill="#000000" />
      </Svg>
    </View>
  );
}
