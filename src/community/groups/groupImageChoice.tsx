/*
 * Reads the selectable default images for a group's avatar or cover into component state, and
 * holds small helpers for showing the choices: a spinner, a name's initial and a gradient check.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { fetchNewGroupDefaultImages } from '@/core/data/community';
import { useTheme } from '@/ui/theme';

import type { GroupImageChoice } from './groupWrites';

/** The default group images of one kind, read once; empty until (or unless) they come. */
export function useDefaultGroupImages(type: 'avatar' | 'backgroundCover'): GroupImageChoice[] {
  const [options, setOptions] = useState<GroupImageChoice[]>([]);
  useEffect(() => {
    // The cleanup below clears this when `type` changes or the component unmounts, so a late
    // answer for the earlier kind can't replace the newer one's rows.
    let live = true;
    void fetchNewGroupDefaultImages(type).then((rows) => {
      if (live) setOptions(rows.filter((r): r is GroupImageChoice => typeof r.id === 'string'));
    });
    return () => {
      live = false;
    };
  }, [type]);
  return options;
}

/** What a chooser shows while it has no choices. */
export function ChoicesLoading() {
  const theme = useTheme();
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={theme.dark6} testID="group-images-loading" />
    </View>
  );
}

export const firstCharacter = (name: string | undefined) => (name ?? '').charAt(0);

/**
 * The tuple type promises two colours, so ['#fff'] fails, and ['#fff', ''] fails on its empty
 * entry.
 */
export const hasTwoColours = (value: unknown): value is [string, string, ...string[]] =>
  Array.isArray(value) && value.length >= 2 && value.every((c) => typeof c === 'string' && c !== '');

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
