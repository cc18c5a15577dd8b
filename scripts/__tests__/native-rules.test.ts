/*
 * Checks the rules for what a native build tells and asks its users. Permission texts have to be
 * in Spanish, an empty or absent text counts as not Spanish, and refusedPermissions picks the
 * unwanted entries out of a list of Android permissions.
 */
import { isSpanishText, nonSpanishUsageTexts, refusedPermissions } from '../native-rules';

describe('permission texts', () => {
  it.each([
    ['Quillmoss usa tus fotos para la imagen de tu perfil y la de tus grupos.', true],
    ['Quillmoss agrega a tu calendario los vivos que reservas.', true],
    ['Nos permite saber qué anuncios te trajeron a la app.', true],
    ['Allow $(PRODUCT_NAME) to access your microphone', false],
    ['Allow $(PRODUCT_NAME) to access your photos', false],
    ['Allow this app to collect app-related data that can be used for tracking you or your device.', false],
    ['', false],
    [undefined, false],
  ])('%p is Spanish: %p', (text, spanish) => {
    expect(isSpanishText(text)).toBe(spanish);
  });

  it('lists only the usage texts that are not Spanish', () => {
    const info = {
      CFBundleName: 'Quillmoss',
      NSPhotoLibraryUsageDescription: 'Quillmoss usa tus fotos para la imagen de tu perfil y la de tus grupos.',
      NSMicrophoneUsageDescription: 'Allow $(PRODUCT_NAME) to access your microphone',
    };
    // CFBundleName is not Spanish either, but it is no usage text, so it must stay out of the
    // result.
    expect(nonSpanishUsageTexts(info)).toEqual({ NSMicrophoneUsageDescription: 'Allow $(PRODUCT_NAME) to access your microphone' });
  });
});

it('refuses a manifest that asks for the microphone', () => {
  // The undefined entry stands for a permission without a name: it has to be skipped without an
  // error.
  expect(refusedPermissions(['android.permission.INTERNET', 'android.permission.RECORD_AUDIO', undefined])).toEqual([
    'android.permission.RECORD_AUDIO',
  ]);
  expect(refusedPermissions(['android.permission.INTERNET', 'android.permission.FOREGROUND_SERVICE'])).toEqual([]);
});
