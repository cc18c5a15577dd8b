/*
 * Draws the shared frame of a signed-out screen and the help footer that can go at its bottom.
 * SignInLayout builds the scrolling body once and places it below the back arrow, inside a
 * keyboard-avoiding wrapper only when the caller asks for one. The footer arrives as a plain node,
 * so a screen picks its own or passes none. HelpFooter hands its optional event name to
 * contactSupport, which skips tracking when the name is missing or empty and opens the messenger
 * in either case.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Analytics } from '@/core/analytics';
import { BackIcon } from '@/ui/pieces';
import { TextByScale } from '@/ui/components/TextByScale';
import { accentText, useTheme } from '@/ui/theme';

import { openSupportMessenger } from '../menu/supportMessenger';

export const WELCOME_BACK = '¡Bienvenido(a) nuevamente!';

export { greyedWhen } from '@/ui/components';

/** Tracks the support press, then opens the messenger (not awaited: its failures are its own). */
export function contactSupport(event?: string): void {
  if (event) void Analytics.track('track', event);
  void openSupportMessenger();
}

/** "¿Necesitas ayuda?" with the "Contáctanos" button. */
export function HelpFooter({ event }: { event?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.footer}>
      <TextByScale scale="body2" color={theme.dark7}>
        ¿Necesitas ayuda?
      </TextByScale>
      <Pressable role="button" onPress={() => contactSupport(event)} hitSlop={8} testID="sign-in-support">
        <TextByScale scale="body2" bold color={accentText(theme)}>
          Contáctanos
        </TextByScale>
      </Pressable>
    </View>
  );
}

export interface SignInLayoutProps {
  children: ReactNode;
  footer?: ReactNode;
  /**
   * The arrow is drawn with or without a handler; an undefined one is passed on to BackIcon as it
   * is.
   */
  onBack?: () => void;
  /** The steps with a field keep their content above the keyboard. */
  avoidKeyboard?: boolean;
  /**
   * Also the stem of the arrow's id: "social-login-view" gives "social-login-view-back".
   */
  testID: string;
}

/** A signed-out screen: the back arrow, the content, and the footer at the bottom. */
export function SignInLayout({ children, footer, onBack, avoidKeyboard = false, testID }: SignInLayoutProps) {
  const theme = useTheme();
  // The content container and the spacer both grow, so a short screen pushes the footer to the
  // bottom edge. Once the content is taller than the screen the spacer shrinks to its 24 minimum
  // and the footer scrolls along. The "handled" setting lets a button receive a tap while the
  // keyboard is open, instead of that tap only closing the keyboard.
  const body = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {children}
      <View style={styles.spacer} />
      {footer}
    </ScrollView>
  );
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.background }]} testID={testID}>
      <View style={styles.back}>
        <BackIcon color={theme.secondary} onPress={onBack} testID={`${testID}-back`} />
      </View>
      {avoidKeyboard ? (
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  back: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 4 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  spacer: { flexGrow: 1, minHeight: 24 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
});
