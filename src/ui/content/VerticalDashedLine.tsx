import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Line, Svg } from '@/ui/drawing';

export interface VerticalDashedLineProps {
  color?: string;
  height?: number;
  strokeWidth?: number;
  strokeDasharray?: string;
  lineStyles?: StyleProp<ViewStyle>;
}

/**
 * A dashed line down the left edge of its canvas. The stroke is centred on that edge, so only its
 * right half shows: the course path relies on that thinner look.
 */
export function VerticalDashedLine({
  color = '#000',
  height = 100,
  strokeWidth = 3,
  strokeDasharray = '2, 2',
  lineStyles = {},
}: VerticalDashedLineProps) {
  return (
    <View testID="vertical-dashed-line" style={[{ width: strokeWidth, height }, lineStyles]}>
      <Svg width={strokeWidth} height={height}>
        <Line x1={0} y1={0} x2={0} y2={height} stroke={color} strokeWidth={strokeWidth} strokeDasharray={strokeDasharray} />
      </Svg>
    </View>
  );
}
