/*
 * Draws a modal layer, with a backdrop and a bottom sheet in it, that the owner shows and hides
 * through `isVisible`. The sheet has three snap points: the third is the open position, and
 * arriving at either of the others means it is ending. A backdrop press or a call on the handle
 * therefore just snaps to an ending point; `onChange` sees the arrival, closes the sheet and
 * awaits the success or skip callback, then the final one. The layer stays up until the owner
 * turns `isVisible` off, which the sheets built on this one arrange through `cbCloseFinally`.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logger } from '@/core/logger';
import { TextByScale } from '@/ui/components/TextByScale';
import { modalLayerProps, useModalFocus } from '@/ui/modal';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { BACKDROP_PROPS, SHEET_A11Y, SHEET_LABEL, SheetBackground, SheetHandle } from './labels';
import {
  keyboardLift,
  SHEET_OPEN_INDEX,
  SHEET_SKIP_INDEX,
  SHEET_SUCCESS_INDEX,
  type BaseBottomSheetHandle,
  type BaseBottomSheetProps,
} from './layout';

function BaseBottomSheetInner<D>(
  {
    id,
    isVisible,
    cbSuccess,
    cbSkip,
    cbCloseFinally,
    cbData,
    children,
    keyboardOpen,
    keyboardHeight = 0,
    disableClose = false,
    height = '70%',
    customSnapPoints,
    bgColor,
    title,
    subtitle,
    headerIconComponent,
    testID,
  }: BaseBottomSheetProps<D>,
  ref: React.Ref<BaseBottomSheetHandle>,
) {
  const theme = useTheme();
  const sheet = useRef<BottomSheet>(null);
  const background = bgColor ?? theme.background2;
  // Keeps the first `isVisible` for good, since the setter is dropped. Later changes move the
  // sheet through the snap effect and leave its `index` prop alone.
  const [mountedVisible] = useState(isVisible);
  // A height of 400 gives [1, 1, 400]: two ending points one pixel high, then the open one. Custom
  // points must keep this three-place order, because the indexes are fixed.
  const snapPoints = useMemo(() => customSnapPoints ?? [1, 1, height], [customSnapPoints, height]);

  // The latest callbacks and data, so a finish reads what the sheet was shown with.
  const latest = useRef({ id, cbSuccess, cbSkip, cbCloseFinally, cbData });
  // Without a dependency list this runs after each render, so `onChange` can keep one identity and
  // still read current props.
  useEffect(() => {
    latest.current = { id, cbSuccess, cbSkip, cbCloseFinally, cbData };
  });

  // The success and skip points sit at the same height, so the component may report either one;
  // when the sheet itself was sent to one of them, that target decides the path.
  const target = useRef<number | null>(null);
  // The target is stored before the move starts, so that it is already there when the component
  // reports the change.
  const snapToIndex = useCallback((index: number) => {
    target.current = index;
    sheet.current?.snapToIndex(index);
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      // `close()` and `close({})` both succeed; it takes `skip: true` to choose the other path.
      close: (options) => snapToIndex(options?.skip === true ? SHEET_SKIP_INDEX : SHEET_SUCCESS_INDEX),
      skip: () => snapToIndex(SHEET_SKIP_INDEX),
      snapToIndex,
      // These two bypass `target`, so if one ends on an ending point, the reported index picks the
      // path.
      expand: () => sheet.current?.expand(),
      collapse: () => sheet.current?.collapse(),
    }),
    [snapToIndex],
  );

  // A new `keyboardOpen` value while shown snaps the sheet open again, even if it had closed.
  // Turning `isVisible` off moves nothing here: the layer's style does the hiding.
  useEffect(() => {
    if (isVisible) snapToIndex(SHEET_OPEN_INDEX);
  }, [isVisible, keyboardOpen, snapToIndex]);

  // After `close()`, `target` holds the success index; if the component then reports the skip
  // index, `sent` wins and `cbSuccess` runs. After a drag `sent` is null, so the reported index
  // decides.
  const onChange = useCallback(async (reported: number) => {
    const sent = target.current;
    target.current = null;
    // Stops the opening report, and also the -1 that closing the sheet below can bring, so the
    // callbacks do not run again.
    if (reported !== SHEET_SUCCESS_INDEX && reported !== SHEET_SKIP_INDEX) return;
    const index = sent === SHEET_SUCCESS_INDEX || sent === SHEET_SKIP_INDEX ? sent : reported;
    sheet.current?.close();
    // Taken in one read before the first await, so both callbacks get the same data even if a
    // render replaces it meanwhile.
    const { id: name, cbSuccess: ok, cbSkip: skipped, cbCloseFinally: finally_, cbData: data } = latest.current;
    const path = index === SHEET_SUCCESS_INDEX ? 'cbSuccess' : 'cbSkip';
    if (__DEV__) logger.debug(' - ', name, path);
    const cb = index === SHEET_SUCCESS_INDEX ? ok : skipped;
    if (cb) await cb(data as D);
    if (finally_) await finally_(data as D);
  }, []);

  // Shared by the backdrop, `useModalFocus` and the accessibility escape, so `disableClose` blocks
  // all three.
  const onBackdrop = useCallback(() => {
    if (!disableClose) snapToIndex(SHEET_SKIP_INDEX);
  }, [disableClose, snapToIndex]);

  const layer = useRef<View>(null);
  useModalFocus(layer, isVisible, onBackdrop);

  // The same amount is added to `bottom` and taken from `top`, so the layer moves up without
  // changing its height.
  const lift = keyboardLift(Platform.OS, keyboardHeight);
  const hasHeader = !!(headerIconComponent || title || subtitle);

  return (
    <View
      ref={layer}
      style={[styles.layer, lift ? { bottom: lift, top: -lift } : null, isVisible ? styles.shown : styles.hidden]}
      pointerEvents={isVisible ? 'auto' : 'none'}
      testID={testID ?? (id ? `sheet-${id}` : undefined)}
      {...modalLayerProps(isVisible, title ?? SHEET_LABEL)}
      onAccessibilityEscape={onBackdrop}
    >
      {isVisible && Platform.OS === 'android' ? <StatusBar translucent backgroundColor="#0006" barStyle="light-content" /> : null}
      <Pressable style={styles.backdrop} onPress={onBackdrop} testID={id ? `sheet-${id}-backdrop` : 'sheet-backdrop'} {...BACKDROP_PROPS} />
      <BottomSheet
        ref={sheet}
        // a sheet whose code arrives when it is first shown mounts visible: it opens at its first
        // layout, since a snap asked for before the layout is lost
        index={mountedVisible ? SHEET_OPEN_INDEX : -1}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        enableContentPanningGesture={!disableClose}
        enableHandlePanningGesture={!disableClose}
        onChange={(index: number) => void onChange(index)}
        handleComponent={SheetHandle}
        backgroundComponent={SheetBackground}
        {...SHEET_A11Y}
        handleStyle={[styles.handle, { backgroundColor: background }]}
        handleIndicatorStyle={[styles.indicator, { backgroundColor: theme.dark3 }]}
        backgroundStyle={{ backgroundColor: background }}
      >
        <BottomSheetView style={[styles.content, { backgroundColor: background }]}>
          <SafeAreaView edges={['bottom']} style={styles.safe}>
            {hasHeader ? (
              <View style={styles.header}>
                {headerIconComponent ? headerIconComponent({}) : null}
                {title ? (
                  <TextByScale scale="h4" bold center>
                    {title}
                  </TextByScale>
                ) : null}
                {subtitle ? (
                  <TextByScale center color={theme.dark2} style={styles.subtitle}>
                    {subtitle}
                  </TextByScale>
                ) : null}
              </View>
            ) : null}
            {children}
          </SafeAreaView>
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
}

/** A sheet driven by `isVisible` that ends on a success or a skip path and then calls back. */
export const BaseBottomSheet = forwardRef(BaseBottomSheetInner) as <D = unknown>(
  props: BaseBottomSheetProps<D> & { ref?: React.Ref<BaseBottomSheetHandle> },
) => ReturnType<typeof BaseBottomSheetInner>;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  shown: { opacity: 1, zIndex: 100 },
  hidden: { opacity: 0, zIndex: -99999, elevation: -99999 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#0006' },
  handle: { height: 32, justifyContent: 'center' },
  indicator: { width: 40, height: 5 },
  content: { flex: 1 },
  safe: { flex: 1 },
  header: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  subtitle: { marginTop: 4 },
});
