/*
 * Shows a horizontal row of intentions and opens the free player for the one that is tapped. Each
 * card resolves its own two stored pictures while it is on screen, and the tap hands over whatever
 * has been resolved by then. The player therefore gets the intention and its picture addresses
 * together in the navigation parameters.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { navigate } from '@/core/navigation/NavigationService';
import { TextByScale } from '@/ui/components';
import { Image, useStoragePicture } from '@/ui/media';
import { DEVICE_WIDTH, isTablet, useTheme } from '@/ui/theme';

import { inspirations, type Inspiration } from './inspirations';

/**
 * A tablet card takes a quarter of the screen less 18: a width of 800 gives 182, and the height
 * below becomes 218.4. Phones use a fixed 124 by 149.
 */
const CARD_WIDTH = isTablet ? DEVICE_WIDTH / 4 - 18 : 124;
const CARD_HEIGHT = isTablet ? CARD_WIDTH * 1.2 : 149;
const CIRCLE = isTablet ? 120 : 80;

/** Starts one minute of the free player with the intention. */
export function playInspiration(inspiration: Inspiration, pictures: { thumbnailUri?: string; imageUri?: string } = {}): void {
  // Not awaited, so a slow event does not hold up the navigation.
  void Analytics.track('track', 'Press inspiration card', { inspiration: inspiration.id });
  // The pictures are spread last, so they win over fields of the same name. The spread makes a new
  // object and leaves the shared entry in the list unchanged.
  navigate('FreePlayerScreen', { duration: 1, inspiration: { ...inspiration, ...pictures } });
}

/**
 * A component of its own because the picture hooks must run once per card, which renderItem could
 * not do directly.
 */
function InspirationCard({ inspiration }: { inspiration: Inspiration }) {
  const theme = useTheme();
  // A null result becomes undefined to fit the optional fields of playInspiration. Until there is
  // an address, the card draws a plain circle of the same size, so the layout does not jump.
  const thumbnailUri = useStoragePicture(inspiration.thumbnailPath) ?? undefined;
  const imageUri = useStoragePicture(inspiration.imagePath) ?? undefined;
  return (
    <Pressable
      onPress={() => playInspiration(inspiration, { thumbnailUri, imageUri })}
      accessibilityRole="button"
      testID={`inspiration-${String(inspiration.id)}`}
      style={({ pressed }) => [styles.card, { backgroundColor: theme.background10 }, pressed ? styles.pressed : null]}
    >
      {thumbnailUri ? (
        <Image source={{ uri: thumbnailUri }} style={styles.circle} contentFit="cover" />
      ) : (
        <View style={[styles.circle, { backgroundColor: theme.background11 }]} />
      )}
      <TextByScale bold center>
        {inspiration.title}
      </TextByScale>
    </Pressable>
  );
}

/** "Un minuto de inspiración": eight intentions for a one-minute pause. */
export function InspirationMinuteCarousel() {
  return (
    <View style={styles.block} testID="inspiration-minute">
      <View style={styles.heading}>
        <TextByScale scale="h5" bold>
          Un minuto de inspiración
        </TextByScale>
        <TextByScale scale="body2">¿No puedes meditar ahora? Tómate un instante para conectar con una intención</TextByScale>
      </View>
      <FlatList
        horizontal
        data={inspirations}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <InspirationCard inspiration={item} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        style={styles.fullWidth}
      />
    </View>
  );
}

/**
 * FlatList puts this between items only; the space at both ends comes from the list's own padding.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  heading: { paddingHorizontal: 20, marginBottom: 12, gap: 4 },
  fullWidth: { width: DEVICE_WIDTH },
  list: { paddingHorizontal: 20 },
  gap: { width: 12 },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 12, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 8 },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  pressed: { opacity: 0.8 },
});
