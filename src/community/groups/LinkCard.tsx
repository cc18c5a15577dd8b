/*
 * Shows a web address as a card that can be pressed. The address is checked first; an accepted one
 * starts an asynchronous read of its page, with a spinner until the read settles. Success and
 * failure both end in a card, the latter with an icon and a generic title.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { safeOpenUrl } from '@/outreach/links';
import { isHttpUrl } from '@/platform/linkPreview';
import { Icon, TextByScale } from '@/ui/components';
import { Image } from '@/ui/media';
import { isTablet, useTheme } from '@/ui/theme';

import { getImageAndTitleFromLink, type LinkPreview } from './linkPreview';

/**
 * Also the width of the picture, which makes it a square. The spinner's box has the same height,
 * so the content below does not shift when the preview arrives.
 */
const HEIGHT = isTablet ? 192 : 96;

/** A web link with its page's picture and title; anything but http(s) is neither shown nor opened. */
export function LinkCard({ url }: { url: string }) {
  const theme = useTheme();
  const openable = isHttpUrl(url);
  // The preview is kept with the address it was read for, so the render can tell a result for the
  // present url from one left by the previous url.
  const [preview, setPreview] = useState<{ url: string; value: LinkPreview } | null>(null);

  useEffect(() => {
    if (!openable) return undefined;
    // Cleared by the cleanup on unmount or when url changes, so a late answer for an old address
    // is dropped and cannot overwrite the newer one.
    let current = true;
    // a page that cannot be read still gives a card that opens it
    getImageAndTitleFromLink(url).then(
      (value) => current && setPreview({ url, value }),
      () => current && setPreview({ url, value: {} }),
    );
    return () => {
      current = false;
    };
  }, [url, openable]);

  // Placed after the hooks, because React needs the same hooks to run in each render, even when
  // url turns from openable to not.
  if (!openable) return null;
  const loaded = preview?.url === url ? preview.value : null;
  const box = [styles.card, { height: HEIGHT, backgroundColor: theme.background10 }];
  if (!loaded) {
    return (
      <View style={[box, styles.loading]} testID="link-card-loading">
        <ActivityIndicator color={theme.primary} />
      </View>
    );
  }
  return (
    <TouchableOpacity style={box} activeOpacity={0.8} onPress={() => void safeOpenUrl(url)} accessibilityRole="link" testID="link-card">
      <View style={[styles.picture, { width: HEIGHT, height: HEIGHT, backgroundColor: theme.background11 }]}>
        {loaded.imageUrl ? (
          <Image source={{ uri: loaded.imageUrl }} style={StyleSheet.absoluteFill} contentFit="cover" testID="link-card-image" />
        ) : (
          <Icon type="font-awesome" name="link" size={28} color={theme.dark} testID="link-card-icon" />
        )}
      </View>
      <View style={styles.texts}>
        <TextByScale scale="body1" bold numberOfLines={2} testID="link-card-title">
          {loaded.title ?? 'Enlace'}
        </TextByScale>
        <TextByScale scale="body2" numberOfLines={1} ellipsizeMode="tail" color={theme.grey} testID="link-card-url">
          {url}
        </TextByScale>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 16, overflow: 'hidden', marginTop: 12 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  picture: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
});
