/*
 * Draws one pressable row, picture on the left and texts on the right, from the posture video
 * record of the catalogue module; a press goes to the posture video screen. It takes no props and
 * keeps no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/NavigationService';
import { postureVideoData } from '@/catalogue';
import { Icon, TextByScale } from '@/ui/components';
import { Image } from '@/ui/media';
import { useTheme } from '@/ui/theme';

/** A card for the posture guide; a press opens it. */
export function HomePostureCardView() {
  const theme = useTheme();
  // The record comes from the module and not from the store, and nothing here waits for it, so its
  // fields must be there when the card is drawn. The minutes go straight into a template string:
  // 12 shows as "12 min", a missing value as "undefined min".
  const { name, description, durationInMinutes, imageUrl } = postureVideoData;
  return (
    <Pressable onPress={() => navigate('PostureVideoScreen')} style={styles.card} testID="home-posture-card">
      <Image source={{ uri: imageUrl }} style={styles.image} contentFit="cover" />
      <View style={styles.texts}>
        <TextByScale bold numberOfLines={1}>
          {name}
        </TextByScale>
        <TextByScale scale="body2" numberOfLines={2}>
          {description}
        </TextByScale>
        <View style={styles.duration}>
          <Icon type="ionicon" name="play-circle" color={theme.primary} size={20} />
          <TextByScale scale="body2" color={theme.primary} style={styles.minutes}>
            {`${durationInMinutes} min`}
          </TextByScale>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'rgba(128, 128, 128, 0.3)',
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
  },
  image: { width: 88, height: 88, borderRadius: 10 },
  texts: { flex: 1, marginLeft: 12 },
  duration: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  minutes: { marginLeft: 4 },
});
