import { Image } from '@/ui/media';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import type { TextScale } from '@/ui/theme/textScales';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { TextByScale } from './TextByScale';

/** An avatar text: a picture URL, or "avatar:?backgroundColor=%23" and a six-digit colour. */
export type AvatarUri = string;

export const LETTER_AVATAR_PREFIX = 'avatar:?backgroundColor=%23';

export type ParsedAvatar = { kind: 'picture'; url: string } | { kind: 'letter'; backgroundColor?: string };

/**
 * Reads an avatar text. Only a text with a URL scheme, or a path from the site's root, counts as a
 * picture; anything else the database may hold draws as a letter avatar rather than a broken image.
 */
export function parseAvatarUri(uri?: string | null): ParsedAvatar {
  if (!uri) return { kind: 'letter' };
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(uri)?.[1]?.toLowerCase();
  if (scheme && scheme !== 'avatar') return { kind: 'picture', url: uri };
  // a picture served by the web build itself
  if (uri.startsWith('/')) return { kind: 'picture', url: uri };
  if (scheme !== 'avatar') return { kind: 'letter' };
  const raw = /[?&]backgroundColor=([^&#]*)/.exec(uri)?.[1];
  if (!raw) return { kind: 'letter' };
  let value: string;
  try {
    value = decodeURIComponent(raw);
  } catch {
    return { kind: 'letter' };
  }
  return value ? { kind: 'letter', backgroundColor: value } : { kind: 'letter' };
}

export interface AvatarProps {
  uri?: AvatarUri | null;
  char?: string;
  style?: StyleProp<ViewStyle>;
  charScale?: TextScale;
  charColor?: string;
  charStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  circle: { width: 35, height: 35, borderRadius: 999, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});

export function Avatar({ uri, char = '?', style = {}, charScale = 'body1', charColor, charStyle, testID }: AvatarProps) {
  const theme = useTheme();
  const parsed = parseAvatarUri(uri);
  if (parsed.kind === 'picture') {
    return (
      <View style={[styles.circle, style]} testID={testID}>
        <Image source={{ uri: parsed.url }} style={styles.picture} contentFit="cover" testID={testID ? `${testID}-picture` : undefined} />
      </View>
    );
  }
  const bg = parsed.backgroundColor;
  const letterColor = bg ? '#1C1B29CC' : (charColor ?? (theme.name === 'dark' ? theme.dark2 : '#ffffff'));
  return (
    <View style={[styles.circle, style, bg ? { backgroundColor: bg } : null]} testID={testID}>
      <TextByScale bold scale={charScale} color={letterColor} style={charStyle}>
        {char}
      </TextByScale>
    </View>
  );
}

export default Avatar;
