/*
 * Shows a reading as a web page under a thin progress bar, with a button that marks it as read.
 * `ReadingView` takes the content from the route params, checks its address and gives it to
 * `ReadingPage`, which reports loading and scrolling back to move the bar. Nothing is stored here:
 * the button awaits the `onFinishContent` callback handed over in the params. Marking does not
 * depend on how far the page was scrolled.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRouteParams } from '@/core/navigation/useRouteParams';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { BackIcon } from '@/ui/pieces/BackIcon';
import { useTheme } from '@/ui/theme';
import { WebView, type WebViewScroll } from '@/ui/webview';

import type { JourneyModuleContent } from './records';

export interface ReadingParams {
  content?: JourneyModuleContent;
  moduleId?: string;
  /**
   * Without this callback the button is still drawn, but pressing it does nothing.
   */
  onFinishContent?: (content: JourneyModuleContent, moduleId: string) => Promise<unknown>;
  // handed over by the journey screen, not read here
  journeyId?: string;
  continueWithCourse?: unknown;
  nextContent?: JourneyModuleContent;
  nextContentTitle?: string;
}

/**
 * The bar's new value after a scroll: the share of the page scrolled, in percent. Only a value strictly
 * between 0 and 100 is taken, so the ends (and a page shorter than the screen) leave the bar as it was.
 */
export function journeyReadingProgress(previous: number, { offsetY, contentHeight, visibleHeight }: WebViewScroll): number {
  // With an offset of 250, a page of 2000 and 1000 visible, this is 250 / 1000, so 25. Equal
  // heights divide by zero; the NaN or Infinity that results fails the range check and the
  // previous value stays.
  const progress = (offsetY / (contentHeight - visibleHeight)) * 100;
  return progress > 0 && progress < 100 ? progress : previous;
}

/** Only a web address is loaded; anything else the record holds leaves the page empty. */
export function isWebPageAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    // `new URL` throws on text without a scheme, such as "lecturas.test/r1"; the catch turns that
    // into false. The check trims its own copy, so the caller has to trim the address again before
    // using it.
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function ReadingPage({
  uri,
  onScroll,
  onLoaded,
}: {
  uri: string | undefined;
  onScroll: (scroll: WebViewScroll) => void;
  onLoaded: () => void;
}) {
  const theme = useTheme();
  // The initial value is read only once per mount, so the spinner comes back for a new address
  // only because the parent's `key` mounts a new page.
  const [loading, setLoading] = useState(!!uri);
  // Placed after the hooks so that they run on every render, with or without an address.
  if (!uri) return <View style={styles.fill} testID="reading-empty-page" />;
  return (
    <View style={styles.fill}>
      <WebView
        source={{ uri }}
        style={styles.fill}
        testID="reading-page"
        onLoadEnd={() => {
          setLoading(false);
          onLoaded();
        }}
        onScroll={onScroll}
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centred, { backgroundColor: theme.background }]} testID="reading-loading">
          <ActivityIndicator size="large" color={theme.primary} />
        </View>
      ) : null}
    </View>
  );
}

/** A reading of a journey: its web page, a bar of how far it has been scrolled, and marking it as read. */
export function ReadingView() {
  const theme = useTheme();
  const params = useRouteParams('ReadingScreen') ?? {};
  const { content, moduleId = '', onFinishContent } = params;
  const [progress, setProgress] = useState(0);
  const [marking, setMarking] = useState(false);
  // A ref changes at once, while `marking` shows only in the next render; a second press before
  // that render would get past a check on the state.
  const busy = useRef(false);

  // The updater form receives the latest value, so the callback needs no dependencies and keeps
  // its identity.
  const onScroll = useCallback((scroll: WebViewScroll) => setProgress((previous) => journeyReadingProgress(previous, scroll)), []);

  // Needed because a scroll position at the top leaves the bar as it was, so a newly loaded page
  // would keep the old width.
  const onLoaded = useCallback(() => setProgress(0), []);

  const markAsRead = useCallback(async () => {
    if (busy.current || !content || !onFinishContent) return;
    busy.current = true;
    setMarking(true);
    try {
      await onFinishContent(content, moduleId);
    } catch (error) {
      // The error ends here and is not thrown on, so the button's un-awaited call cannot leave an
      // unhandled rejection.
      HandleErrors.new(error, { where: 'ReadingView markAsRead', contentId: content.id });
    } finally {
      // Runs after success and failure alike, so the button can be pressed again either way.
      busy.current = false;
      setMarking(false);
    }
  }, [content, moduleId, onFinishContent]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!content || content.kind !== 'reading') return null;
  const dark = theme.name === 'dark';
  const uri = isWebPageAddress(content.contentUrl) ? content.contentUrl.trim() : undefined;
  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.fill, { backgroundColor: theme.background }]} testID="reading-screen">
      <View style={[styles.header, { backgroundColor: dark ? theme.background2 : theme.primary }]}>
        <View style={styles.side}>
          <BackIcon />
        </View>
        <TextByScale scale="h5" color={theme.lightText} center numberOfLines={2} style={styles.title}>
          {content.name ?? ''}
        </TextByScale>
        <View style={styles.side} />
      </View>
      <View style={[styles.track, { backgroundColor: theme.dark }]}>
        <View style={[styles.bar, { backgroundColor: theme.primary, width: `${progress}%` }]} testID="reading-progress" />
      </View>
      {/* a new address starts a new page, with its own loading state */}
      <ReadingPage key={uri ?? ''} uri={uri} onScroll={onScroll} onLoaded={onLoaded} />
      <View style={styles.footer}>
        <QuillmossButton
          text="Marcar lectura como leída"
          background={dark ? theme.primary : theme.secondary}
          isLoading={marking}
          callback={() => void markAsRead()}
          testID="reading-mark-read"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * `side` gives the header two boxes of equal width, the right one empty, which keeps the title
 * centred beside the back icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  side: { width: 56, alignItems: 'center' },
  title: { flex: 1 },
  track: { height: 3, width: '100%' },
  bar: { height: 3 },
  footer: { paddingHorizontal: 16, paddingBottom: 8 },
});
