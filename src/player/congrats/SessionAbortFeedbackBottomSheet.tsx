/*
 * Collects a free-text comment in a bottom sheet and sends it to the session's record and to
 * analytics. The text lives in local state until send copies it out; two timers then ask the sheet
 * to close and, later, reset the form. The sending flag locks the buttons and is passed to the
 * sheet as disableClose until that reset. Skipping writes nothing: it closes with a skip mark and
 * clears the text. Keyboard events are passed on to the sheet as a flag and a height.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { TEXT_LIMITS } from '@/platform/database';

import { Analytics } from '@/core/analytics';
import { TextByScale } from '@/ui/components/TextByScale';
import { BaseBottomSheet, type AbortFeedbackData, type BaseBottomSheetHandle } from '@/ui/sheets';
import { usePressOnce } from '@/ui/hooks';
import { useTheme } from '@/ui/theme';

import { writeSessionFeedback } from './logic';

/**
 * Counted from the press on send, not from the end of the write, whose outcome this component does
 * not wait for.
 */
export const ABORT_SHEET_CLOSE_MS = 2000;
/**
 * Counted from the same press as the close, so the reset comes 2000 ms after it. Keep it the
 * larger of the two: otherwise the field would empty and the spinner vanish before the sheet is
 * told to close.
 */
export const ABORT_SHEET_RESET_MS = 4000;

export interface SessionAbortFeedbackBottomSheetProps {
  isVisible: boolean;
  data?: AbortFeedbackData;
  cbSuccess?: () => void;
  cbCloseFinally?: () => void;
}

/** Asks what went wrong after a session left early; the answer goes on that session's record. */
export function SessionAbortFeedbackBottomSheet({ isVisible, data, cbSuccess, cbCloseFinally }: SessionAbortFeedbackBottomSheetProps) {
  const theme = useTheme();
  const sheet = useRef<BaseBottomSheetHandle>(null);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // Timer ids wait here for the unmount cleanup; a ref lets send add to them without a redraw.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => {
      setKeyboardHeight(e.endCoordinates.height);
      setKeyboardOpen(true);
    });
    // Only the flag changes on hiding; the last measured height stays in state.
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardOpen(false));
    // This is the same array that send pushes into, so the cleanup also sees timers added after
    // the effect ran. Assigning a new array to timers.current would leave those timers running
    // after unmount.
    const pending = timers.current;
    return () => {
      shown.remove();
      hidden.remove();
      pending.forEach(clearTimeout);
    };
  }, []);

  const skip = () => {
    if (sending) return;
    sheet.current?.close({ skip: true });
    setText('');
  };

  const { run: send } = usePressOnce(() => {
    // The length is taken untrimmed, so a comment made only of spaces can be sent.
    if (sending || text.length === 0) return;
    setSending(true);
    const comments = text;
    // Without data the key is an empty string, for which writeSessionFeedback writes nothing; the
    // analytics event below still goes out.
    writeSessionFeedback(data?.id ?? '', { comments });
    // The order of the spread matters: a screen key in analyticsData is overridden by
    // 'SessionAbort', while a comment key there would replace the typed one.
    void Analytics.track('track', 'Gave feedback', { comment: comments, ...(data?.analyticsData ?? {}), screen: 'SessionAbort' });
    timers.current.push(
      setTimeout(() => sheet.current?.close(), ABORT_SHEET_CLOSE_MS),
      setTimeout(() => {
        setSending(false);
        setText('');
      }, ABORT_SHEET_RESET_MS),
    );
  });

  const empty = text.length === 0;
  return (
    <BaseBottomSheet
      ref={sheet}
      id="SessionAbortFeedbackBottomSheet"
      height="55%"
      isVisible={isVisible}
      keyboardOpen={keyboardOpen}
      keyboardHeight={keyboardHeight}
      cbSuccess={cbSuccess}
      cbCloseFinally={cbCloseFinally}
      disableClose={sending}
      testID="abort-feedback-sheet"
    >
      <View style={styles.body}>
        <TextByScale scale="h4" bold center>
          ¿Hubo algún problema?
        </TextByScale>
        <TextByScale center style={styles.line}>
          Tus comentarios nos ayudan a mejorar.
        </TextByScale>
        <TextInput
          testID="abort-feedback-comment"
          multiline
          numberOfLines={4}
          placeholder="Escribe aquí tus comentarios..."
          placeholderTextColor={theme.dark5}
          autoCapitalize="none"
          keyboardAppearance="light"
          value={text}
          onChangeText={setText}
          maxLength={TEXT_LIMITS.feedbackText}
          style={[styles.input, { borderColor: theme.dark5, color: theme.secondary }]}
        />
        <View style={styles.row}>
          <TouchableOpacity onPress={skip} disabled={sending} testID="abort-feedback-skip" accessibilityRole="button">
            <TextByScale underline>Omitir</TextByScale>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={send}
            disabled={empty || sending}
            accessibilityRole="button"
            accessibilityState={{ disabled: empty || sending }}
            testID="abort-feedback-send"
            style={[styles.send, { backgroundColor: theme.primary, opacity: empty ? 0.5 : 1 }]}
          >
            {sending ? (
              <ActivityIndicator color={theme.lightText} />
            ) : (
              <TextByScale bold color={theme.lightText}>
                Enviar
              </TextByScale>
            )}
          </TouchableOpacity>
        </View>
      </View>
    </BaseBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 8 },
  line: { marginTop: 8 },
  input: { borderWidth: 1, borderRadius: 12, padding: 12, marginTop: 16, minHeight: 100, textAlignVertical: 'top' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  send: { borderRadius: 999, paddingHorizontal: 32, height: 44, minWidth: 120, alignItems: 'center', justifyContent: 'center' },
});
