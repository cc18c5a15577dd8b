/*
 * Draws a full-screen introduction to the forum over a night picture. It holds no state and does
 * not navigate by itself: the button calls the function passed in, and the parent decides what
 * follows. One gradient dims the whole picture, and a second darkens the foot of the screen behind
 * the button.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { builtInImages } from '@/assets/Images';
import { Icon, QuillmossButton, TextByScale } from '@/ui/components';
import { LogoIcon } from '@/ui/logos';

/**
 * The same red, green and blue as the dimming gradient, but fully opaque, so the lower gradient
 * ends in a solid colour that blends with the dimmed picture.
 */
const DARK = 'rgba(28, 27, 41, 1)';

/** The forum's first page on this device: what it is, and "Ingresar". */
export function ForumPresentation({ navigateToForo }: { navigateToForo: () => void }) {
  return (
    <ImageBackground source={builtInImages['onboarding/night']} style={styles.fill} resizeMode="cover" testID="forum-presentation">
      <LinearGradient colors={['rgba(28, 27, 41, 0.5)', 'rgba(28, 27, 41, 0.8)']} style={StyleSheet.absoluteFill} />
      <View style={styles.content}>
        <Icon type="material" name="forum" size={48} color="#FFFFFF" />
        <TextByScale scale="h3" bold color="#FFFFFF" style={styles.center}>
          Una comunidad de meditadores
        </TextByScale>
        <TextByScale scale="body1" color="#FFFFFF" style={styles.center}>
          Conecta con personas de todo el mundo que comparten tus mismos intereses.
        </TextByScale>
      </View>
      <LinearGradient colors={['transparent', DARK]} style={styles.bottom}>
        <QuillmossButton callback={navigateToForo} testID="forum-enter">
          <View style={styles.buttonContent}>
            <LogoIcon color="#FFFFFF" size={20} />
            <TextByScale scale="h6" bold color="#FFFFFF">
              Ingresar
            </TextByScale>
          </View>
        </QuillmossButton>
      </LinearGradient>
    </ImageBackground>
  );
}

/**
 * `content` takes the free height through flex: 1, which pushes `bottom` to the foot of the
 * screen. The 40 of top padding there lets the gradient begin its fade above the button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 16 },
  center: { textAlign: 'center' },
  bottom: { paddingHorizontal: 24, paddingTop: 40, paddingBottom: 32 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
