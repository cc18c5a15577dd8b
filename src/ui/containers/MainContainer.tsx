import { memo, type ReactNode, useCallback, useRef, useState } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  type StyleProp,
  StatusBar,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { HandleErrors } from '@/core/errors/HandleErrors';
import { goBack } from '@/core/navigation/NavigationService';
import { BackIcon } from '@/ui/pieces/BackIcon';
import { layers, withTheme, type WithThemeProps } from '@/ui/theme';

import { FootPicture } from './FootPicture';
import { ScrollToTop } from './ScrollToTop';
import { STATUS_BAR_HEIGHT } from './statusBar';

export interface MainContainerProps {
  children?: ReactNode;
  /** Drawn in the header band, usually the screen's title. */
  header?: ReactNode;
  /** The band holds `leftIcon`, `header` and `rightIcon` in a row. */
  withIcons?: boolean;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  /** A back arrow at the left of the band (ignored with `withIcons`). */
  backIcon?: boolean;
  /** Called when the back arrow is pressed; the screen goes back without waiting for it. */
  backAction?: () => unknown;
  /** When given, pulling the content down refreshes. */
  onPullToRefresh?: () => Promise<unknown>;
  /** Placed after the scroll view; callers position it themselves. */
  absoluteChildren?: ReactNode;
  /** The foot picture shows at the bottom behind a transparent content sheet. */
  withFooter?: boolean;
  /** Colour of the content sheet when not `withFooter`; default the theme's `background11`. */
  backgroundColor?: string;
  safeAreaEdges?: Edge[];
  scrollViewStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_EDGES: Edge[] = ['bottom'];
const SLOT_WIDTH = 45;

/** Runs the caller's back action without waiting for it; a failure of it is reported, not thrown. */
function runBackAction(backAction: (() => unknown) | undefined) {
  try {
    const result = backAction?.();
    if (result instanceof Promise) result.catch((error: unknown) => HandleErrors.new(error));
  } catch (error) {
    HandleErrors.new(error);
  }
}

function HeaderBand({
  header,
  withIcons,
  leftIcon,
  rightIcon,
  backIcon,
  backAction,
  color,
}: Pick<MainContainerProps, 'header' | 'withIcons' | 'leftIcon' | 'rightIcon' | 'backIcon' | 'backAction'> & {
  color: string;
}) {
  let content: ReactNode;
  if (withIcons) {
    content = (
      <View style={styles.row} testID="header-icons">
        <View style={[styles.slot, styles.slotStart]}>{leftIcon}</View>
        {header}
        <View style={[styles.slot, styles.slotEnd]}>{rightIcon}</View>
      </View>
    );
  } else if (backIcon) {
    const onBack = () => {
      runBackAction(backAction);
      goBack();
    };
    content = (
      <View style={styles.row}>
        <View style={[styles.slot, styles.slotStart]}>
          <BackIcon onPress={onBack} />
        </View>
        {header}
        <View style={styles.slot} />
      </View>
    );
  } else {
    content = <View style={styles.centred}>{header}</View>;
  }
  return (
    <View style={[styles.band, { backgroundColor: color }]} testID="header-band">
      {content}
    </View>
  );
}

function MainContainerView({
  theme,
  children,
  header,
  withIcons = false,
  leftIcon,
  rightIcon,
  backIcon = false,
  backAction,
  onPullToRefresh,
  absoluteChildren,
  withFooter = false,
  backgroundColor,
  safeAreaEdges = DEFAULT_EDGES,
  scrollViewStyle,
  testID = 'main-container',
}: MainContainerProps & WithThemeProps) {
  const scrollRef = useRef<ScrollView>(null);
  const [refreshing, setRefreshing] = useState(false);
  const contentColor = withFooter ? 'transparent' : (backgroundColor ?? theme.background11);

  const onRefresh = useCallback(async () => {
    if (!onPullToRefresh) return;
    setRefreshing(true);
    try {
      await onPullToRefresh();
    } catch (error) {
      HandleErrors.new(error);
    } finally {
      setRefreshing(false);
    }
  }, [onPullToRefresh]);

  return (
    <View style={[styles.root, { backgroundColor: theme.background8 }]} testID={testID}>
      <StatusBar hidden={Platform.OS === 'ios'} translucent backgroundColor="transparent" barStyle="light-content" />
      <ScrollView
        ref={scrollRef}
        style={[styles.scroll, scrollViewStyle]}
        contentContainerStyle={[styles.content, { backgroundColor: contentColor }]}
        showsVerticalScrollIndicator={false}
        scrollIndicatorInsets={{ right: 1 }}
        refreshControl={
          onPullToRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void onRefresh()}
              tintColor="white"
              colors={['white']}
              progressViewOffset={STATUS_BAR_HEIGHT}
              testID="pull-to-refresh"
            />
          ) : undefined
        }
        testID={`${testID}-scroll`}
      >
        {Platform.OS === 'ios' ? <View style={[styles.overscroll, { backgroundColor: contentColor }]} /> : null}
        <HeaderBand
          header={header}
          withIcons={withIcons}
          leftIcon={leftIcon}
          rightIcon={rightIcon}
          backIcon={backIcon}
          backAction={backAction}
          color={theme.background8}
        />
        <SafeAreaView edges={safeAreaEdges} style={[styles.sheet, { backgroundColor: contentColor }]}>
          {children}
        </SafeAreaView>
      </ScrollView>
      {absoluteChildren ? (
        // Above the scroll view, so a caller's floating button can be seen and pressed.
        <View style={styles.absolute} pointerEvents="box-none">
          {absoluteChildren}
        </View>
      ) : null}
      {withFooter ? <FootPicture themeName={theme.name} /> : null}
      <ScrollToTop scrollRef={scrollRef} />
    </View>
  );
}

/** The scaffold of most content screens: header band, overlapping content sheet, optional foot picture. */
export const MainContainer = memo(withTheme(MainContainerView));

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { zIndex: layers.screenControls, paddingTop: STATUS_BAR_HEIGHT },
  content: { flexGrow: 1 },
  overscroll: { position: 'absolute', left: 0, right: 0, bottom: -800, height: 800 },
  band: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 48, marginBottom: -30 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centred: { alignItems: 'center' },
  slot: { width: SLOT_WIDTH },
  slotStart: { alignItems: 'flex-start' },
  slotEnd: { alignItems: 'flex-end' },
  sheet: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  absolute: { ...StyleSheet.absoluteFill, zIndex: layers.overlay },
});
