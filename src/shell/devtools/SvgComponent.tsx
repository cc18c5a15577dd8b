import type { ComponentProps } from 'react';

import { Path, Svg } from '@/ui/drawing';

type SvgProps = ComponentProps<typeof Svg>;

const OUTER = 'M50 2 L98 50 L50 98 L2 50 Z';
const INNER = 'M50 3 L97 50 L50 97 L3 50 Z';
// a stem that rises and turns right into an arrow head
const ARROW = 'M40 70 L40 50 Q40 40 50 40 L56 40 L56 32 L69 45 L56 58 L56 50 L50 50 L50 70 Z';

/** A sample vector drawing: a yellow diamond road sign with a turning arrow. */
export function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 100 100" strokeLinejoin="round" {...props}>
      <Path d={OUTER} stroke="#FE4" strokeWidth={3} />
      <Path d={INNER} fill="#FE4" stroke="#333" strokeWidth={3} />
      <Path d={ARROW} fill="#CA0" stroke="#CA0" strokeWidth={3} transform="translate(2 2)" />
      <Path d={ARROW} fill="#555" stroke="#333" strokeWidth={3} />
    </Svg>
  );
}
