/*
 * Asks whether the session felt good or bad and stores one answer on the session's record. A mood
 * press decides the next step: a negative mood lists fixed reasons, a positive one offers an
 * optional comment. A fixed reason is written the moment it is pressed, while a free comment waits
 * in state until it is sent. Both routes end by marking the panel as answered, which swaps the
 * reasons, field and send button for a thank-you text and blocks a second send.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { TEXT_LIMITS } from '@/platform/database';

import { Analytics } from '@/core/analytics';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { usePressOnce } from '@/ui/hooks';
import { useTheme } from '@/ui/theme';

import { NegativeFaceIcon, PositiveFaceIcon } from './Faces';
import { feedbackRatings, negativeFeedbackReasons, writeSessionFeedback } from './logic';

export interface CongratsFeedbackProps {
  /** Key of the session record; "" writes nothing. */
  userSessionId: string;
  /**
   * Runs after a positive answer has been written, not on the mood press itself; a negative answer
   * does not call it.
   */
  onPositiveFeedback?: () => void;
  /**
   * Runs when the comment field takes focus. The field focuses itself on mounting, so this
   * normally happens as soon as it opens.
   */
  scrollToEnd?: () => void;
}

/**
 * The state holds null until a mood is pressed. The two values also serve as keys of
 * feedbackRatings, so a new mood needs a rating there.
 */
type Mood = 'positive' | 'negative';

export const THANKS_TEXT = '¡Gracias por tu respuesta! 🙌';

/** Whether the session felt good or not, with a reason or a comment, written on its record. */
export function CongratsFeedback({ userSessionId, onPositiveFeedback, scrollToEnd }: CongratsFeedbackProps) {
  const theme = useTheme();
  const [mood, setMood] = useState<Mood | null>(null);
  const [text, setText] = useState('');
  // True puts the text field in place of the reason list or of the button that opens it.
  const [showText, setShowText] = useState(false);
  const [sending, setSending] = useState(false);
  // Nothing sets this back to false, so one mounted panel takes one answer.
  const [answered, setAnswered] = useState(false);

  // Hiding the field takes the user back to the first step of the mood pressed: the reason list
  // for a negative one, the opening button for a positive one.
  const getMoodFeedback = (next: Mood) => {
    setShowText(false);
    setMood(next);
  };

  // The reason "other" writes nothing here: it opens the field, and the answer then goes through
  // send. Other reasons are complete answers, so their label is stored as the comment without a
  // further press.
  const pressReason = (reason: (typeof negativeFeedbackReasons)[number]) => {
    if (reason.id === 'other') {
      setShowText(true);
      return;
    }
    setShowText(false);
    setText(reason.label);
    writeSessionFeedback(userSessionId, { rating: feedbackRatings.negative, comments: reason.label });
    setAnswered(true);
    // Tracking comes after the write and is not awaited, so the thanks text does not wait for it.
    void Analytics.track('track', 'Gave feedback', {
      comment: reason.label,
      rating: 1,
      moodFeedback: 'negative',
      screen: 'FinishMeditation',
    });
  };

  // Shared by the send button and the keyboard's send key, so both obey the same guard. An empty
  // comment is accepted: pressing "Positiva" and then "Enviar" stores the positive rating with ""
  // as its comment.
  const { run: send } = usePressOnce(() => {
    if (answered || !mood) return;
    setSending(true);
    const rating = feedbackRatings[mood];
    const comments = text;
    writeSessionFeedback(userSessionId, { comments, rating });
    setSending(false);
    setText('');
    setAnswered(true);
    void Analytics.track('track', 'Gave feedback', { comment: comments, rating, moodFeedback: mood, screen: 'FinishMeditation' });
    // Comes last, when the answer is already written, so the parent learns of a sent answer and
    // not of a mere choice.
    if (mood === 'positive') onPositiveFeedback?.();
  });

  // A function that returns elements, called inside the render. As a component declared here it
  // would have a new identity on each render, and React would remount both buttons each time.
  const moodButton = (value: Mood, label: string, color: string, ground: string) => {
    const chosen = mood === value;
    const Face = value === 'positive' ? PositiveFaceIcon : NegativeFaceIcon;
    return (
      <TouchableOpacity
        testID={`feedback-${value}`}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={() => getMoodFeedback(value)}
        style={[styles.mood, { borderColor: chosen ? color : theme.dark5, backgroundColor: chosen ? ground : 'transparent' }]}
      >
        <Face width={24} height={24} />
        <TextByScale bold color={chosen ? color : theme.secondary} style={styles.moodLabel}>
          {label}
        </TextByScale>
      </TouchableOpacity>
    );
  };

  // For example, "Negativa" shows the reasons; "other" sets showText, which removes them and
  // brings the field with "Enviar"; sending sets answered and leaves the thanks text. With
  // "Positiva" the send button is there from the start, because the comment is optional.
  return (
    <View testID="congrats-feedback">
      <View style={styles.row}>
        {moodButton('negative', 'Negativa', theme.error, 'rgba(229, 57, 53, 0.08)')}
        {moodButton('positive', 'Positiva', theme.turquoise, 'rgba(42, 202, 156, 0.08)')}
      </View>
      {answered ? (
        <View style={[styles.thanks, { backgroundColor: theme.background2 }]}>
          <TextByScale center>{THANKS_TEXT}</TextByScale>
        </View>
      ) : (
        <>
          {mood === 'negative' && !showText
            ? negativeFeedbackReasons.map((reason) => (
                <Pressable
                  key={reason.id}
                  android_disableSound
                  onPress={() => pressReason(reason)}
                  style={({ pressed }) => [
                    styles.reason,
                    { borderColor: theme.dark5, backgroundColor: pressed ? theme.dark5 : 'transparent' },
                  ]}
                >
                  <TextByScale center>{reason.label}</TextByScale>
                </Pressable>
              ))
            : null}
          {mood === 'positive' && !showText ? (
            <QuillmossButton
              text="Cuéntanos tu experiencia"
              size="xs"
              background="transparent"
              color={theme.secondary}
              callback={() => setShowText(true)}
              style={styles.gap}
            />
          ) : null}
          {showText ? (
            <TextInput
              testID="feedback-comment"
              multiline
              numberOfLines={4}
              autoFocus
              placeholder="Cuéntanos tu experiencia"
              placeholderTextColor={theme.dark5}
              autoCapitalize="none"
              returnKeyType="send"
              value={text}
              onChangeText={setText}
              maxLength={TEXT_LIMITS.feedbackText}
              onFocus={scrollToEnd}
              onSubmitEditing={send}
              style={[styles.input, { borderColor: theme.dark5, color: theme.secondary }]}
            />
          ) : null}
          {mood === 'positive' || showText ? (
            <QuillmossButton
              text="Enviar"
              size="xs"
              icon="paper-plane"
              iconType="font-awesome-5"
              isLoading={sending}
              callback={send}
              style={styles.gap}
              testID="feedback-send"
            />
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * A radius of 999 exceeds half the height of these rows, which gives fully rounded ends.
 * textAlignVertical matters on Android, where a tall multiline field would otherwise centre its
 * text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  mood: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderRadius: 999,
    paddingVertical: 10,
  },
  moodLabel: { marginLeft: 8 },
  reason: { borderWidth: 1, borderRadius: 999, paddingVertical: 10, marginTop: 10 },
  thanks: { borderRadius: 12, padding: 16, marginTop: 12 },
  input: { borderWidth: 1, borderRadius: 12, padding: 12, marginTop: 12, minHeight: 96, textAlignVertical: 'top' },
  gap: { marginTop: 12 },
});
