/*
 * Draws one week of moods as an SVG: six grid lines, then a rounded bar and its picture for each
 * entry chartMoods picks from the list. The caller supplies the width, and columnX gives a bar and
 * its picture the same centre.
 */
import Svg, { Image as SvgImage, Line, Rect } from 'react-native-svg';

import type { UserMood } from '@/core/store';
import { dayjs } from '@/core/utils/dates';
import { useTheme } from '@/ui/theme';

import { chartMoods, colorForIntensity } from '../weeks';

/**
 * Five intensity steps of STEP, 5 * 28. Changing one without the other would move the bars off the
 * grid lines.
 */
export const PLOT_HEIGHT = 140;
const MARGIN = 16;
const STEP = 28;
const BAR_WIDTH = 32;
const EDGE = 23;
const ICON = 20;

export interface ChartProps {
  moods: readonly UserMood[];
  weekStart: ReturnType<typeof dayjs>;
  width: number;
}

/** The centre of a weekday's column: Sunday at the left edge, Saturday at the right. */
export function columnX(weekday: number, width: number): number {
  // Seven columns have six gaps between them. At width 346 a gap is 300 / 6 = 50, and Wednesday,
  // 3, lies at 23 + 150 = 173, the middle.
  return EDGE + (weekday * (width - 2 * EDGE)) / 6;
}

/** One bar per recorded weekday, as tall as the mood is good, with the mood's emoji on top. */
export function Chart({ moods, weekStart, width }: ChartProps) {
  const theme = useTheme();
  const bars = chartMoods(moods, weekStart);
  return (
    <Svg width={width} height={PLOT_HEIGHT + 2 * MARGIN} testID="moods-chart">
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <Line key={i} x1={0} x2={width} y1={MARGIN + i * STEP} y2={MARGIN + i * STEP} stroke={theme.dark12} strokeWidth={1} />
      ))}
      {bars.map(({ weekday, intensity, icon }) => {
        // SVG y grows downwards, so a better mood starts higher: intensity 4 gives top 28 and
        // height 112, and the foot stays on the last grid line.
        const top = (5 - intensity) * STEP;
        const x = columnX(weekday, width);
        return [
          <Rect
            key={`bar-${weekday}`}
            testID={`mood-bar-${weekday}`}
            x={x - BAR_WIDTH / 2}
            y={MARGIN + top}
            width={BAR_WIDTH}
            height={PLOT_HEIGHT - top}
            rx={16}
            ry={16}
            fill={colorForIntensity(intensity)}
          />,
          icon ? <SvgImage key={`icon-${weekday}`} href={icon} x={x - ICON / 2} y={MARGIN + top + 5} width={ICON} height={ICON} /> : null,
        ];
      })}
    </Svg>
  );
}
