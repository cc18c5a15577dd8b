import { View } from 'react-native';

import { useAppSelector } from '@/core/store';
import { Path, Svg } from '@/ui/drawing';
import { progressValue } from '@/ui/progressBar';

export const RING_SIZE = 140;
const STROKE = 6;
const ARC_DEGREES = 240;

/** Percentage of the track played; 0 while its length is unknown. */
export function progressFill(position: number, playerDuration: number): number {
  if (!(playerDuration > 0)) return 0;
  return Math.min(100, Math.max(0, (position / playerDuration) * 100));
}

function point(radius: number, degrees: number): string {
  const rad = (degrees * Math.PI) / 180;
  const c = RING_SIZE / 2;
  return `${(c + radius * Math.cos(rad)).toFixed(2)} ${(c + radius * Math.sin(rad)).toFixed(2)}`;
}

// The open arc: it starts left of the bottom gap and runs clockwise over the top to its right.
const RADIUS = (RING_SIZE - STROKE) / 2;
const START = 90 + (360 - ARC_DEGREES) / 2;
const ARC = `M ${point(RADIUS, START)} A ${RADIUS} ${RADIUS} 0 1 1 ${point(RADIUS, START + ARC_DEGREES)}`;
const ARC_LENGTH = (RADIUS * Math.PI * ARC_DEGREES) / 180;

/** The ring around the play button, filled as far as the clock has gone. */
export function CircularProgress({ playerDuration }: { playerDuration: number }) {
  const position = useAppSelector((state) => state.backgroundTimer.position);
  const fill = progressFill(position, playerDuration);
  return (
    <View
      style={{ position: 'absolute', width: RING_SIZE, height: RING_SIZE }}
      testID="player-progress"
      {...progressValue('Avance de la sesión', fill)}
    >
      <Svg width={RING_SIZE} height={RING_SIZE}>
        <Path d={ARC} stroke="rgba(255, 255, 255, 0.25)" strokeWidth={STROKE} strokeLinecap="round" fill="none" />
        {fill > 0 ? (
          <Path
            d={ARC}
            stroke="white"
            strokeWidth={STROKE}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${ARC_LENGTH} ${ARC_LENGTH}`}
            strokeDashoffset={ARC_LENGTH * (1 - fill / 100)}
          />
        ) : null}
      </Svg>
    </View>
  );
}
