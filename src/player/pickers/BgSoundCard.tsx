/*
 * Draws one background sound as a pressable card with a round picture, an optional chip and a
 * title. The parent owns the selection and passes it in; the card itself tracks only whether its
 * last press is still being handled. A press goes to the parent's handler, and when that returns a
 * promise the card shows a spinner and ignores further presses until the promise settles, whether
 * it succeeds or fails.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { BackgroundScene } from '@/core/store';
import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { Image } from '@/ui/media';
import { DEVICE_WIDTH, isTablet, useTheme } from '@/ui/theme';

import { BgSoundsCategories } from '@/player/bgSound/categories';

import { recordText } from './download';

export const GRID_COLUMNS = isTablet ? 4 : 3;
// a carousel shows a sliver of the next card
const CAROUSEL_EXTRA_COLUMNS = 0.24;
/**
 * Diameter of the round picture. With a DEVICE_WIDTH of 390 on a phone it is 351 / 5.5, about
 * 63.8.
 */
const PICTURE = (0.9 * DEVICE_WIDTH) / (isTablet ? 6.5 : 5.5);

export interface BgSoundChip {
  label: string;
  icon?: string;
  isNew: boolean;
}

/** The chip under a sound's picture; none without tags, an empty one when no category matches. */
export function bgSoundChip(tags: unknown): BgSoundChip | null {
  const text = recordText(tags);
  if (!text) return null;
  // Tested before the categories, so "new,binaural" gives "Nuevo" and not the binaural chip. This
  // is a substring search over the whole tag text, not a comparison of separate tags.
  if (text.includes('new')) return { label: 'Nuevo', icon: 'star', isNew: true };
  // The first matching row wins, so the order of BgSoundsCategories decides when the tags fit
  // several categories.
  const category = BgSoundsCategories.find((row) => text.includes(row.query));
  return { label: category?.chipLabel ?? '', icon: category?.icon, isNew: false };
}

export interface BgSoundCardProps {
  bgSound: BackgroundScene;
  /** May return an operation; the card waits for it before it takes another press. */
  onPressBgButton?: (bgName: string) => unknown;
  isSelected?: boolean;
  /**
   * Widens the divisor of the card's width by CAROUSEL_EXTRA_COLUMNS, which makes the card a
   * little narrower.
   */
  isInsideCarrousel?: boolean;
}

export function BgSoundCard({ bgSound, onPressBgButton, isSelected = false, isInsideCarrousel = false }: BgSoundCardProps) {
  const theme = useTheme();
  // A ref beside the busy state because it changes at once: a second tap that lands before the
  // next render still sees it. The state only drives the spinner and the accessibility flag.
  const pending = useRef(false);
  const [busy, setBusy] = useState(false);
  // Turns false on unmount, so an operation that ends after the card is gone does not set state.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const bgName = recordText(bgSound.bgName);
  const chip = bgSoundChip(bgSound.tags);
  const highlight = theme.primary;
  // The 20 equals the sheet's padding of 10 on both sides. With a DEVICE_WIDTH of 390 and 3
  // columns a card is 370 / 3, about 123.3 wide, or 370 / 3.24, about 114.2, in a carousel.
  const width = (DEVICE_WIDTH - 20) / (GRID_COLUMNS + (isInsideCarrousel ? CAROUSEL_EXTRA_COLUMNS : 0));
  const thumbnail = recordText(bgSound.thumbnailUri);

  const press = () => {
    // Without a handler the press ends here, so no spinner appears.
    if (!onPressBgButton || pending.current) return;
    pending.current = true;
    setBusy(true);
    // Runs exactly once per accepted press: when the returned promise settles, or right away when
    // there is none.
    const clear = () => {
      pending.current = false;
      if (alive.current) setBusy(false);
    };
    let result: unknown;
    // A handler that throws directly is treated like one that returned nothing, so the card is
    // freed in the same press and cannot stay locked.
    try {
      result = onPressBgButton(bgName);
    } catch {
      result = undefined;
    }
    // a failed operation frees the card too: the handler reports its own failures
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') Promise.resolve(result).then(clear, clear);
    else clear();
  };

  return (
    <TouchableOpacity
      onPress={press}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected, busy }}
      testID={`bg-sound-card-${bgName}`}
      style={[styles.card, { width }, isSelected && { borderColor: highlight, backgroundColor: theme.turquoiseOpacity10 }]}
    >
      <View style={[styles.picture, { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, backgroundColor: theme.background2 }]}>
        <Image source={thumbnail ? { uri: thumbnail } : undefined} priority="low" contentFit="cover" style={StyleSheet.absoluteFill} />
        {busy ? (
          <View style={[StyleSheet.absoluteFill, styles.spinner]}>
            <ActivityIndicator size="small" color="#ffffff" testID={`bg-sound-card-${bgName}-loading`} />
          </View>
        ) : null}
      </View>
      {chip ? (
        <View style={[styles.chip, { backgroundColor: chip.isNew ? highlight : 'transparent' }]} testID={`bg-sound-chip-${bgName}`}>
          {chip.icon ? (
            <Icon
              type="font-awesome-5"
              name={chip.icon}
              size={10}
              color={chip.isNew ? '#ffffff' : isSelected ? highlight : theme.dark8}
              style={styles.chipIcon}
              testID={`bg-sound-chip-icon-${chip.icon}`}
            />
          ) : null}
          <TextByScale scale="overline" color={chip.isNew ? '#ffffff' : isSelected ? highlight : theme.dark8}>
            {chip.label}
          </TextByScale>
        </View>
      ) : null}
      <TextByScale scale="body2" bold center numberOfLines={2} color={isSelected ? highlight : theme.secondary}>
        {recordText(bgSound.title)}
      </TextByScale>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4, borderRadius: 16, borderWidth: 1.5, borderColor: 'transparent' },
  picture: { overflow: 'hidden', marginBottom: 6 },
  spinner: { justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.35)' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginBottom: 4,
    minHeight: 14,
  },
  chipIcon: { marginRight: 4 },
});
