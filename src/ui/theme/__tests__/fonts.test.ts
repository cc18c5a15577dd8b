/*
 * Pins the title role to its registered name and the Quando file.
 */
import { Quando_400Regular } from '@expo-google-fonts/quando';

import { appFontFiles, fonts } from '..';

it('draws the title face "Quando-Regular" with the Quando file', () => {
  expect(fonts.title).toBe('Quando-Regular');
  expect(appFontFiles['Quando-Regular']).toBe(Quando_400Regular);
});
