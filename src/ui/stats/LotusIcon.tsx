import { Path, Svg } from '@/ui/drawing';

import { LOTUS_PATH } from './lotusPath';

export interface LotusIconProps {
  color?: string;
  width?: number;
  height?: number;
}

/** The lotus that stands for completed sessions; fitted into its box with proportions kept. */
export function LotusIcon({ color = '#000', width = 32, height = 24 }: LotusIconProps) {
  return (
    <Svg testID="lotus-icon" width={width} height={height} viewBox="0 0 29 18" preserveAspectRatio="xMidYMid meet">
      <Path fill={color} fillRule="evenodd" d={LOTUS_PATH} />
    </Svg>
  );
}
