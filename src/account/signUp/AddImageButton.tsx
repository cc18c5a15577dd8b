/*
 * Lets the user pick a photo and hands its local URI to the parent. The button keeps no picture of
 * its own: a press opens the picker, and the result goes straight to the callback, or to the error
 * handler when something throws.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { HandleErrors } from '@/app/errors/HandleErrors';
import { pickImage } from '@/platform/imagePicker';
import { Icon, TextByScale } from '@/ui/components';
import { useTheme } from '@/ui/theme';

export interface AddImageButtonProps {
  /** Called with the local URI of the picked picture. */
  onSelectImage: (uri: string) => void;
}

/** "Agregar imagen": one photo from the library; a cancelled pick does nothing. */
export function AddImageButton({ onSelectImage }: AddImageButtonProps) {
  const theme = useTheme();
  const press = async () => {
    try {
      // Awaited inside the try so that a rejected pick is caught here; the press handler discards
      // the promise, so nobody else would receive the error.
      const picked = await pickImage({ quality: 0.9 });
      // A pick without a URI is dropped too, so the parent is called only with a non-empty string.
      if (picked?.uri) onSelectImage(picked.uri);
    } catch (error) {
      HandleErrors.new(error, { where: 'AddImageButton' });
    }
  };
  return (
    <TouchableOpacity
      onPress={() => void press()}
      style={[styles.pill, { backgroundColor: theme.background2 }]}
      accessibilityRole="button"
      testID="add-image-button"
    >
      <Icon type="ionicon" name="camera-outline" size={20} color={theme.dark} />
      <TextByScale scale="body2" bold color={theme.dark} style={styles.text}>
        Agregar imagen
      </TextByScale>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', borderRadius: 999, paddingHorizontal: 16, paddingVertical: 8, marginVertical: 12 },
  text: { marginLeft: 8 },
});
