/*
 * Renders each logo and inspects the props that reach the SVG elements: box size, view box, fill
 * and number of paths. Nothing is compared as an image, so a changed outline passes as long as
 * these props and counts hold.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { LogoFull, LogoIcon, Meditation } from '..';

/**
 * Counts absolute move commands, one per outline here; a path with none gives 0, as `match` then
 * returns null.
 */
const subpaths = (d: string) => d.match(/M/g)?.length ?? 0;

describe('logos', () => {
  it.each([
    ['LogoIcon', LogoIcon, '13 -4 60 40'],
    ['LogoFull', LogoFull, '0 -2 90 60'],
  ] as const)('%s at size 80 takes an 80 x 50 box fitted to its view box', (_n, Logo, viewBox) => {
    // The height follows from the width: 80 × 0.625 = 50.
    render(<Logo color="#1C1B29" size={80} style={{ marginBottom: 6 }} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 80, height: 50, viewBox, fill: 'none' });
    expect(StyleSheet.flatten(screen.getByTestId(_n === 'LogoIcon' ? 'logo-icon' : 'logo-full').props.style)).toEqual({ marginBottom: 6 });
  });

  it.each([40, 50])('LogoIcon at %i keeps the 0.625 proportion', (size) => {
    render(<LogoIcon color="#000" size={size} />);
    expect(screen.UNSAFE_getByType(Svg).props.height).toBe(size * 0.625);
  });

  it('draws the mark as one even-odd path of three outlines, so the ring stays open inside', () => {
    render(<LogoIcon color="#2ACA9C" size={40} />);
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths).toHaveLength(1);
    // Under the even-odd rule an area enclosed by two nested outlines stays unfilled, which opens
    // the ring.
    expect(paths[0]!.props).toMatchObject({ fill: '#2ACA9C', fillRule: 'evenodd' });
    expect(subpaths(paths[0]!.props.d)).toBe(3);
    expect(screen.UNSAFE_getAllByType(G).some((g) => g.props.fill === '#2ACA9C')).toBe(true);
  });

  it('writes the full logo as the mark plus one path per letter, all in the given colour', () => {
    render(<LogoFull color="#F6F6FC" size={80} />);
    const paths = screen.UNSAFE_getAllByType(Path);
    // One path for the mark and nine for the letters.
    expect(paths).toHaveLength(10);
    expect(paths.every((p) => p.props.fill === '#F6F6FC')).toBe(true);
  });

  it('lays the meditating figure on a 24-point grid with no view box', () => {
    render(<Meditation color="#1B9371" size={24} />);
    const svg = screen.UNSAFE_getByType(Svg).props;
    expect(svg).toMatchObject({ width: 24, height: 24 });
    // Without a view box path units are not scaled, so another `size` would change the box but not
    // the figure.
    expect(svg.viewBox).toBeUndefined();
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe('#1B9371');
  });
});
