/*
 * Draws the image choices as a five-column grid and reports the one taken. A tap on a cell and a
 * picture from the header button both end in `choose`, which marks the id and passes the whole
 * option to `onSelectOption`. The mark is local state: the parent hears of choices but cannot set
 * the ring.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Avatar, Icon } from '@/ui/components';
import { useTheme } from '@/ui/theme';

import { AddImageButton } from './AddImageButton';

/** One choice of the grid: a default avatar or cover, or a picture from the library (id "0"). */
export interface ImageOption {
  /**
   * Serves as list key and as the mark, so two options with the same id would be ringed together.
   */
  id: string;
  order?: number;
  imageUrl?: string;
  thumbnailUrl?: string;
  backgroundColor?: string;
  gradientColors?: string[];
  [field: string]: unknown;
}

export interface GroupImagesOptionsProps {
  options: ImageOption[];
  firstCharacter?: string;
  onSelectOption: (option: ImageOption) => void;
}

/**
 * Five cells of 70 points need 350 points of width before any gap.
 */
const COLUMNS = 5;
/**
 * Narrows to a tuple of at least two colours, the shape `LinearGradient` is given. `['#FFFFFF']`
 * or `['#FFFFFF', '']` fails, and the cell falls back to an avatar.
 */
const hasGradient = (colors: unknown): colors is [string, string, ...string[]] =>
  Array.isArray(colors) && colors.length >= 2 && colors.every((c) => typeof c === 'string' && c !== '');

/** The grid of image choices, headed by the library button; the marked choice is ringed. */
export function GroupImagesOptions({ options, firstCharacter = '', onSelectOption }: GroupImagesOptionsProps) {
  const theme = useTheme();
  // Null until the first choice, so the grid opens with nothing ringed. A library picture marks
  // "0", which takes the ring off a default chosen before.
  const [marked, setMarked] = useState<string | null>(null);
  const choose = (option: ImageOption) => {
    setMarked(option.id);
    onSelectOption(option);
  };
  // `renderItem` is a new function on each render, and that is what makes the list redraw its
  // cells when `marked` changes while `options` stays the same. A memoized one would need
  // `extraData`.
  return (
    <FlatList
      data={options}
      keyExtractor={(item) => item.id}
      numColumns={COLUMNS}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      ListHeaderComponent={<AddImageButton onSelectImage={(uri) => choose({ id: '0', order: 0, imageUrl: uri })} />}
      renderItem={({ item }) => {
        const selected = item.id === marked;
        return (
          <TouchableOpacity
            onPress={() => choose(item)}
            style={[styles.cell, selected && { borderColor: theme.turquoise }]}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            testID={`image-option-${item.id}`}
          >
            {hasGradient(item.gradientColors) ? (
              <LinearGradient colors={item.gradientColors} style={styles.disc} />
            ) : (
              <Avatar
                uri={item.thumbnailUrl || item.imageUrl}
                char={firstCharacter}
                charScale="body2"
                charColor="#1C1B29CC"
                style={[styles.disc, item.backgroundColor ? { backgroundColor: item.backgroundColor } : null]}
              />
            )}
            {selected ? (
              <View style={[styles.badge, { backgroundColor: theme.turquoise }]} testID={`image-option-${item.id}-check`}>
                <Icon type="ionicon" name="checkmark" size={12} color="#FFFFFF" />
              </View>
            ) : null}
          </TouchableOpacity>
        );
      }}
    />
  );
}

/**
 * The transparent border is there from the start, so ringing a cell changes a colour and moves
 * nothing: 70 less two borders of 3 leaves 64, and the disc of 56 keeps 4 points of air on each
 * side. With `space-evenly`, a short last row, such as 2 of 7 options, is spread over the width
 * and does not line up with the columns.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 80 },
  row: { justifyContent: 'space-evenly' },
  cell: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 3,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 4,
  },
  disc: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
