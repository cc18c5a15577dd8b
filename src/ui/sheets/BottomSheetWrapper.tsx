import BottomSheet, {
  BottomSheetBackdrop,
  useBottomSheet,
  useBottomSheetInternal,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { type ComponentType, forwardRef, type ReactNode, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { modalLayerProps, useModalFocus } from '@/ui/modal';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { SheetControlsContext } from './controls';
import { SHEET_A11Y, SHEET_BACKDROP_HINT, SHEET_LABEL, SheetBackground, SheetHandle } from './labels';
import { SHEET_HANDLE_HEIGHT } from './layout';

export interface BottomSheetWrapperProps {
  content: ComponentType;
  customSnapPoints?: (number | string)[];
  height?: number | string;
  customIndex?: number;
  closeAction?: () => void;
  disableBackdropPress?: boolean;
  enableContentPanningGesture?: boolean;
  enableHandlePanningGesture?: boolean;
  backgroundColor?: string;
  indicatorBackgroundColor?: string;
  /**
   * The content takes only the part of the sheet that is on screen, so what it pins to its bottom
   * (a continue button) stays visible at a lower snap point too. Without it the content is as tall
   * as the highest snap point and its bottom hangs below the screen at the others.
   */
  fitContentToSheet?: boolean;
}

const CLOSE_REPORT_LIMIT_MS = 1000;

/** A sheet driven only through its own handle (expand, snapToIndex, close). */
export const BottomSheetWrapper = forwardRef<BottomSheet, BottomSheetWrapperProps>(function BottomSheetWrapper(
  {
    content: Content,
    customSnapPoints,
    height,
    customIndex = -1,
    closeAction,
    disableBackdropPress,
    enableContentPanningGesture,
    enableHandlePanningGesture,
    backgroundColor,
    indicatorBackgroundColor,
    fitContentToSheet,
  },
  ref,
) {
  const theme = useTheme();
  // Read once: later changes of these props do not move the sheet.
  const [snapPoints] = useState(() => customSnapPoints ?? [height ?? '70%']);
  const [startIndex] = useState(customIndex);
  const background = backgroundColor ?? theme.background2;

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        opacity={0.4}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={disableBackdropPress ? 'none' : 'close'}
        // a backdrop that does nothing is not offered to screen readers; in the browser Escape closes
        accessible={!disableBackdropPress && Platform.OS !== 'web'}
        accessibilityLabel={Platform.OS === 'web' ? null : 'Cerrar'}
        accessibilityHint={Platform.OS === 'web' ? null : SHEET_BACKDROP_HINT}
      />
    ),
    [disableBackdropPress],
  );
  // The component may report an opening late (after its animation) and a closing twice; the
  // animation start marks the sheet open, and each closing is reported once.
  const open = useRef(startIndex >= 0);
  // the same, drawn: a closed sheet leaves the accessibility tree and the Tab order
  const [shown, setShown] = useState(startIndex >= 0);
  const sheet = useRef<BottomSheet>(null);
  useImperativeHandle(ref, () => sheet.current as BottomSheet, []);
  const layer = useRef<View>(null);
  const closeByKey = useCallback(() => {
    if (!disableBackdropPress) sheet.current?.close();
  }, [disableBackdropPress]);
  useModalFocus(layer, shown, closeByKey);
  // what the content asked to run once the sheet is down
  const afterClose = useRef<(() => void)[]>([]);
  const runAfterClose = useCallback(() => {
    const pending = afterClose.current;
    afterClose.current = [];
    pending.forEach((run) => run());
  }, []);
  const onChange = useCallback(
    (index: number) => {
      if (index >= 0) {
        open.current = true;
        setShown(true);
        return;
      }
      if (!open.current) return;
      open.current = false;
      setShown(false);
      closeAction?.();
      runAfterClose();
    },
    [closeAction, runAfterClose],
  );
  const whenClosed = useCallback(
    (then: () => void) => {
      if (!open.current) return then();
      afterClose.current.push(then);
      // a closing that is never reported must not leave the content's next step undone
      setTimeout(runAfterClose, CLOSE_REPORT_LIMIT_MS);
    },
    [runAfterClose],
  );

  return (
    <View
      ref={layer}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      {...modalLayerProps(shown, SHEET_LABEL)}
      onAccessibilityEscape={closeByKey}
    >
      <BottomSheet
        ref={sheet}
        index={startIndex}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        enableContentPanningGesture={enableContentPanningGesture}
        enableHandlePanningGesture={enableHandlePanningGesture}
        onChange={onChange}
        onClose={() => onChange(-1)}
        onAnimate={(_from: number, to: number) => {
          if (to < 0) return;
          open.current = true;
          setShown(true);
        }}
        backdropComponent={renderBackdrop}
        handleComponent={SheetHandle}
        backgroundComponent={SheetBackground}
        {...SHEET_A11Y}
        handleStyle={[styles.handle, { backgroundColor: background }]}
        handleIndicatorStyle={[styles.indicator, { backgroundColor: indicatorBackgroundColor ?? theme.dark3 }]}
        backgroundStyle={{ backgroundColor: background }}
      >
        <SheetControlsBridge whenClosed={whenClosed}>
          {fitContentToSheet ? (
            <VisibleSheetArea>
              <Content />
            </VisibleSheetArea>
          ) : (
            <Content />
          )}
        </SheetControlsBridge>
      </BottomSheet>
    </View>
  );
});

/** Hands the sheet's close and snap to its content without the content reaching the library. */
function SheetControlsBridge({ children, whenClosed }: { children: ReactNode; whenClosed: (then: () => void) => void }) {
  const { close, snapToIndex } = useBottomSheet();
  const controls = useMemo(
    () => ({
      close: (then?: () => void) => {
        // a press handler handed straight on passes its event here
        if (typeof then === 'function') whenClosed(then);
        close();
      },
      snapToIndex: (index: number) => snapToIndex(index),
    }),
    [close, snapToIndex, whenClosed],
  );
  return <SheetControlsContext.Provider value={controls}>{children}</SheetControlsContext.Provider>;
}

/** As tall as the sheet shows above the screen's bottom edge (or the keyboard), following it while it moves. */
function VisibleSheetArea({ children }: { children: ReactNode }) {
  const { animatedLayoutState, animatedPosition, animatedKeyboardState } = useBottomSheetInternal();
  const style = useAnimatedStyle(() => {
    const { containerHeight, handleHeight } = animatedLayoutState.get();
    // an open keyboard lifts the sheet over itself: the part behind it does not count
    const keyboard = Math.max(0, animatedKeyboardState.get().heightWithinContainer);
    // before the first layout the numbers are placeholders (negative): nothing shows yet anyway
    return { height: Math.max(0, containerHeight - animatedPosition.get() - Math.max(0, handleHeight) - keyboard) };
  }, [animatedLayoutState, animatedPosition, animatedKeyboardState]);
  return (
    <Animated.View style={style} testID="sheet-visible-area">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  handle: { height: SHEET_HANDLE_HEIGHT, justifyContent: 'center' },
  indicator: { width: 40, height: 5 },
});
