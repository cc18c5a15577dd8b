/*
 * Draws a row of round background choices and writes the tapped one to the share preview context,
 * which also holds the current choice, so the selector keeps no state of its own.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useMount } from '@/ui/lifecycle';
import { Image } from '@/ui/media';

import { useSharePreviewContext } from './SharePreviewContext';
import { backgroundOptions, isPictureAddress } from './shareStyles';
import type { ShareContent } from './types';

/** The five background swatches; the first is chosen when the selector first shows. */
export function BgSelector({ content }: { content: Pick<ShareContent, 'thumbnailUrl'> }) {
  const { cardColor, setCardColor } = useSharePreviewContext();
  const options = backgroundOptions(content);
  const first = options[0]!;
  // Setting the context has to wait until after mounting, since it updates state outside this
  // component. It also replaces a colour chosen earlier whenever the selector is mounted again.
  useMount(() => {
    setCardColor(first);
  });
  return (
    <View style={styles.row} testID="bg-selector">
      {options.map((option, index) => {
        // Compared by the bg value, not by object, so options rebuilt on a later render still
        // match the stored choice.
        const selected = option.bg === cardColor.bg;
        return (
          <TouchableOpacity
            key={index}
            activeOpacity={0.8}
            accessibilityRole="button"
            accessibilityLabel={`Fondo ${index + 1}`}
            aria-selected={selected}
            onPress={() => setCardColor(option)}
            style={[styles.target, selected && styles.selected]}
            testID={`bg-option-${index + 1}`}
          >
            {isPictureAddress(option.bg) ? (
              <Image source={{ uri: option.bg }} contentFit="cover" style={styles.swatch} testID={`bg-picture-${index + 1}`} />
            ) : (
              <View style={[styles.swatch, { backgroundColor: option.bg }]} />
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Each radius is half its side, 26 of 52 and 12 of 24, so change them together to keep the
 * circles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 8 },
  target: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: '#FFF', borderWidth: 4, borderColor: '#E4E7F5' },
  swatch: { width: 24, height: 24, borderRadius: 12, marginHorizontal: 16, overflow: 'hidden' },
});
