/*
 * Gathers the media addresses found in the demo data and prints them as one JSON list, next to six
 * covers and a voice track that can be played. The list comes from a walk over the seed tree and
 * the API documents, joined by the files bundled as modules. The player's status feeds a second
 * text line, where the end of the track is remembered once it has been reached.
 */
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { Asset } from 'expo-asset';
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { builtInImages } from '@/assets/Images';
import { builtInSoundModules } from '@/assets/music';
import { demoApiDocuments, demoBlobs, demoDatabaseTree } from '@/assets/demo';
import { demoLinkPreviews } from '@/assets/demo/content/linkPreviews';

/**
 * Walks arrays and objects alike through Object.values and adds to the set it was given, which it
 * also returns. The value must be free of cycles, since visited objects are not remembered.
 */
function collectUrls(value: unknown, out: Set<string>): Set<string> {
  if (typeof value === 'string') {
    // pages that messages link to are not media
    const page = value in demoLinkPreviews;
    // Only strings that begin like an address count: "/media/a.mp3" is kept, while a title such as
    // "Respirar" is not. Example domains and previewed pages are left out.
    if (/^(\/|https?:|asset:|file:)/.test(value) && !/example\.com|quillmoss\.example/.test(value) && !page) out.add(value);
  } else if (value && typeof value === 'object') {
    for (const v of Object.values(value as Record<string, unknown>)) collectUrls(v, out);
  }
  return out;
}

/** Browser-test page: every bundled media URL of the seed, a few covers, and one voice track to play. */
export function DemoMediaShowcase() {
  const urls = useMemo(() => {
    const all = collectUrls(demoDatabaseTree, new Set());
    collectUrls(demoApiDocuments, all);
    // Files the app holds itself, outside any record: the gong and the built-in pictures.
    for (const mod of [...Object.values(demoBlobs), ...Object.values(builtInSoundModules), ...Object.values(builtInImages)]) {
      // Module assets have no address in the records, so expo-asset resolves each one to a URI,
      // which is added without the pattern test.
      all.add(Asset.fromModule(mod).uri);
    }
    // The set has already merged files named by several records; sorting makes the printed order
    // independent of the walk.
    return [...all].sort();
  }, []);
  const intro = demoDatabaseTree.Course as Record<string, { sessions: { audioUrl: string }[]; thumbnailUrl: string }>;
  // This course holds a single session object where the type above declares an array, hence the
  // second cast.
  const voice = intro['145'] as unknown as { sessions: { audioUrl: string }; thumbnailUrl: string };
  const player = useAudioPlayer(voice.sessions.audioUrl);
  const status = useAudioPlayerStatus(player);
  const [finished, setFinished] = useState(false);
  useEffect(() => {
    const sub = player.addListener('playbackStatusUpdate', (s) => {
      // The flag belongs to one status event, so it is latched in state; later events do not clear
      // it.
      if (s.didJustFinish) setFinished(true);
    });
    return () => sub.remove();
  }, [player]);
  const covers = Object.values(intro)
    .slice(0, 6)
    .map((c) => c.thumbnailUrl);

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Contenido de demostración</Text>
      <View style={styles.row}>
        {covers.map((uri) => (
          <Image key={uri} source={{ uri }} style={styles.cover} />
        ))}
      </View>
      <Pressable
        testID="demo-play"
        style={styles.button}
        onPress={() => {
          // At four times the speed a 60-second track ends after about 15 seconds.
          player.setPlaybackRate(4);
          try {
            player.play();
          } catch {
            // A blocked start leaves the status unchanged; the test then fails on it.
          }
        }}
      >
        <Text style={styles.buttonText}>Reproducir</Text>
      </Pressable>
      <Text testID="demo-audio-status">
        {`duracion=${status.duration.toFixed(1)} tiempo=${status.currentTime.toFixed(1)} ${finished ? 'terminado' : ''}`}
      </Text>
      <Text testID="demo-media-urls" style={styles.small}>
        {JSON.stringify(urls)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cover: { width: 100, height: 100, borderRadius: 8 },
  button: { backgroundColor: '#3F6B6A', padding: 12, borderRadius: 24, alignItems: 'center' },
  buttonText: { color: '#FFF', fontWeight: 'bold' },
  small: { fontSize: 8, color: '#888' },
});
