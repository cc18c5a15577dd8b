// The web build's order: the multi-style set and the full glyph maps arrive with the icons kit.
import { act, render, screen } from '@testing-library/react-native';

import { Icon } from '../Icon';

let release: () => void = () => undefined;
// a kit that has not arrived yet for each test
let mockIconsKit: unknown;
jest.mock('../iconsKit', () => ({
  get iconsKit() {
    return mockIconsKit;
  },
}));
beforeEach(() => {
  const { lazyKit } = jest.requireActual<typeof import('@/ui/kits/lazyKit')>('@/ui/kits/lazyKit');
  const sets = jest.requireActual<typeof import('../iconSets')>('../iconSets');
  mockIconsKit = lazyKit('icons', () => new Promise((resolve) => (release = () => resolve(sets))));
});

it('a subset draws at once, whatever its set; the multi-style set keeps an empty square of its size until the kit arrives', async () => {
  render(
    <>
      <Icon type="ionicon" name="close" testID="eager" />
      <Icon type="feather" name="info" testID="feather" />
      <Icon type="material-community" name="close" testID="community" />
      <Icon type="font-awesome-5" name="check" size={30} testID="lazy" />
    </>,
  );
  for (const id of ['eager', 'feather', 'community']) expect(screen.getByTestId(id).children.length).toBeGreaterThan(0);
  const square = screen.getByTestId('lazy').children[0] as unknown as { props: { style: unknown } };
  expect(square.props.style).toEqual({ width: 30, height: 30 });
  await act(async () => release());
  expect(screen.UNSAFE_getAllByProps({ name: 'check' }).length).toBeGreaterThan(0);
});

it('a name the eager subset lacks draws from the full set once the kit arrives', async () => {
  // "alarm-add" is a Material glyph the app's code never names
  render(<Icon name="alarm-add" size={22} testID="rare" />);
  const square = screen.getByTestId('rare').children[0] as unknown as { props: { style: unknown } };
  expect(square.props.style).toEqual({ width: 22, height: 22 });
  await act(async () => release());
  expect(screen.UNSAFE_getAllByProps({ name: 'alarm-add' }).length).toBeGreaterThan(0);
});
