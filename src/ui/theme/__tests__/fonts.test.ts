import { Domine_400Regular } from '@expo-google-fonts/domine';

import { appFontFiles, fonts } from '..';

it('draws the title face "Quando-Regular" with the stand-in serif Domine', () => {
  expect(fonts.title).toBe('Quando-Regular');
  expect(appFontFiles['Quando-Regular']).toBe(Domine_400Regular);
});
