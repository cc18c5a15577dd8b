// The web build's order: the full glyph maps arrive with the icons kit.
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

it('every set draws the names the code writes at once, the multi-style one too', () => {
  render(
    <>
      <Icon type="ionicon" name="close" testID="eager" />
      <Icon type="feather" name="info" testID="feather" />
      <Icon type="font-awesome-5" name="check" testID="multi" />
    </>,
  );
  for (const id of ['eager', 'feather', 'multi']) expect(screen.getByTestId(id).children.length).toBeGreaterThan(0);
});

it('a name the subset lacks draws from the full set once the kit arrives', async () => {
  // "alarm-add" is a Material glyph the app's code never names
  render(<Icon name="alarm-add" size={22} testID="rare" />);
  const square = screen.getByTestId('rare').children[0] as unknown as { props: { style: unknown } };
  expect(square.props.style).toEqual({ width: 22, height: 22 });
  await act(async () => release());
  expect(screen.UNSAFE_getAllByProps({ name: 'alarm-add' }).length).toBeGreaterThan(0);
});
