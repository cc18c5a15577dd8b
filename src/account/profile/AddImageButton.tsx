/*
 * A pill button that waits for the library picker and passes the picked picture's URI to its
 * parent. It keeps no state of its own, so showing or storing the picture is up to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { HandleErrors } from '@/core/errors/HandleErrors';
import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { useTheme } from '@/ui/theme';

import { pickLibraryPicture } from '../signUp/avatar';

/** Opens the photo library; `onSelectImage` gets the local URI of the picked picture. */
export function AddImageButton({ onSelectImage }: { onSelectImage: (uri: string) => void }) {
  const theme = useTheme();
  // Failures end in this `catch`, which is why `onPress` can drop the promise with `void`. Errors
  // thrown by `onSelectImage` itself are reported here too.
  const press = async () => {
    try {
      const picked = await pickLibraryPicture();
      // With no picture returned the callback isn't called, so the parent keeps what it had.
      if (picked) onSelectImage(picked.uri);
    } catch (error) {
      HandleErrors.new(error, { message: 'Opening the photo library failed' });
    }
  };
  return (
    <Pressable
      role="button"
      onPress={() => void press()}
      style={[styles.pill, { backgroundColor: theme.background2, borderColor: theme.dark4 }]}
      testID="add-image-button"
    >
      <Icon name="camera-alt" size={18} color={theme.secondary} />
      <TextByScale scale="body2" bold style={styles.text}>
        Agregar imagen
      </TextByScale>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  text: { marginLeft: 8 },
});
