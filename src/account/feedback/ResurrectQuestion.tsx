/*
 * Asks one question picked by a route parameter, collects an option with optional free text, and
 * sends the answer without waiting for the result. An id that matches no form is reported and the
 * screen closes on mount. In the form, the close icon, the back handler and the send button share
 * one `done` flag, so only the first of them takes effect and a visit is tracked either as left or
 * as completed. They all end in `leave`, which calls the caller's `onDismiss` or goes back.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { TEXT_LIMITS } from '@/platform/database';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Analytics } from '@/core/analytics';
import { newFeedback, type FeedbackAnswer } from '@/core/data/feedback';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { goBack } from '@/core/navigation/NavigationService';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { useBackHandler } from '@/ui/hooks';
import { useMount } from '@/ui/lifecycle';
import { onboardingStyles, useTheme } from '@/ui/theme';

import { FadingButton } from './FadingButton';
import { OptionPill } from './OptionPill';
import { feedbackQuestionFor, OTHER_VALUE, type FeedbackQuestion, type FeedbackQuestionSource } from './questions';

/**
 * Route parameters arrive unchecked, so `sourceId` is `unknown` until a form is found for it. A
 * given `onDismiss` replaces going back: the caller then has to close the screen itself.
 */
export interface FeedbackQuestionParams {
  sourceId?: unknown;
  externalId?: string | number;
  trackingProps?: Record<string, unknown>;
  onDismiss?: () => void;
}

/** The answer as stored: for "Otro" with a text, the text itself. */
export function feedbackAnswerOf(form: FeedbackQuestion, chosen: string, freeText: string): FeedbackAnswer {
  // Text typed under "Otro" stays in state after another option is picked, so it counts only while
  // that option is the chosen one. With the text left empty the option's label is stored, and a
  // value that matches no option gives "".
  const option = form.options.find((o) => o.value === chosen);
  const answer = chosen === OTHER_VALUE && freeText !== '' ? freeText : (option?.label ?? '');
  return { questionId: form.question.id, question: form.question.title, answerId: chosen, answer };
}

/** The one-question feedback form; the route's `sourceId` picks the question. */
export function ResurrectQuestion() {
  const params = useRouteParams('FeedbackQuestionScreen') ?? {};
  // The lookup happens before `FeedbackForm` mounts, so its hooks and its screen event run only
  // with a known form.
  const form = feedbackQuestionFor(params.sourceId);
  return form ? <FeedbackForm form={form} params={params} /> : <UnknownForm params={params} />;
}

function leave(onDismiss: FeedbackQuestionParams['onDismiss']): void {
  if (typeof onDismiss === 'function') onDismiss();
  else goBack();
}

/** A source with no form: nothing to ask, so the screen leaves at once. */
function UnknownForm({ params }: { params: FeedbackQuestionParams }) {
  useMount(() => {
    // `String` accepts whatever the route carried, undefined included, and the cut at 80
    // characters keeps the report short.
    HandleErrors.new(new Error('Feedback form source not known'), {
      where: 'FeedbackQuestionScreen',
      sourceId: String(params.sourceId).slice(0, 80),
    });
    leave(params.onDismiss);
  });
  return null;
}

function FeedbackForm({ form, params }: { form: FeedbackQuestion; params: FeedbackQuestionParams }) {
  const theme = useTheme();
  const [chosen, setChosen] = useState('');
  const [freeText, setFreeText] = useState('');
  // Without the memo, a missing parameter would give a new `{}` on each render, and `onLeave`
  // would change with it.
  const trackingProps = useMemo(() => params.trackingProps ?? {}, [params.trackingProps]);
  // A ref changes at once, while state would wait for the redraw: a second press in the same frame
  // already sees it.
  const done = useRef(false);

  useMount(() => {
    void Analytics.track('screen', form.trackingName, trackingProps);
  });

  const onLeave = useCallback(() => {
    // By the convention of React Native's back handler, true means the press is dealt with, so a
    // repeated press while the screen is closing does not go back once more.
    if (done.current) return true;
    done.current = true;
    void Analytics.track('track', `${form.trackingName} - Leave`, trackingProps);
    leave(params.onDismiss);
    return true;
  }, [form, params.onDismiss, trackingProps]);

  useBackHandler(onLeave);

  const onSend = () => {
    if (!chosen || done.current) return;
    done.current = true;
    void Analytics.track('track', `${form.trackingName} - Completed`, { answer: chosen, longAnswer: freeText, ...trackingProps });
    // The cast holds because this component is rendered only when `feedbackQuestionFor` found a
    // form for this same value.
    const source = params.sourceId as FeedbackQuestionSource;
    const externalId = params.externalId;
    // An `externalId` of 0 is sent, since only undefined and null are left out. A failure is
    // reported even though the screen has closed by then.
    newFeedback({
      source,
      ...(externalId !== undefined && externalId !== null ? { externalId } : {}),
      feedback: [feedbackAnswerOf(form, chosen, freeText)],
    }).catch((error: unknown) => HandleErrors.new(error, { where: 'FeedbackQuestionScreen send', source }));
    leave(params.onDismiss);
  };

  const isOther = chosen === OTHER_VALUE;
  // Choosing "Otro" hides the other options and opens the text box. Pressing it again clears the
  // choice and brings the full list back, with the typed text still in state.
  const options = isOther ? form.options.filter((o) => o.value === OTHER_VALUE) : form.options;

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.background }]} testID="feedback-question-screen">
      <View style={styles.closeRow}>
        <Icon
          name="close"
          size={26}
          color={theme.secondary}
          accessibilityLabel="Cerrar"
          onPress={onLeave}
          testID="feedback-question-close"
        />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextByScale style={[onboardingStyles.title, { color: theme.secondary }]}>{form.question.title}</TextByScale>
        <TextByScale scale="body2" center style={styles.subtitle}>
          {'Tus comentarios nos ayudan a mejorar.'}
        </TextByScale>
        <View style={styles.options}>
          {options.map((option) => (
            <OptionPill
              key={option.value}
              label={option.label}
              selected={option.value === chosen}
              onPress={() => setChosen((current) => (current === option.value ? '' : option.value))}
              testID={`feedback-option-${option.value}`}
            />
          ))}
        </View>
        {isOther ? (
          <TextInput
            value={freeText}
            onChangeText={setFreeText}
            maxLength={TEXT_LIMITS.feedbackText}
            placeholder="Cuéntanos más sobre que sucedió..."
            placeholderTextColor={theme.dark}
            multiline
            numberOfLines={4}
            autoCapitalize="none"
            textAlignVertical="top"
            style={[styles.box, { backgroundColor: theme.background2, borderColor: theme.dark3, color: theme.secondary }]}
            testID="feedback-other-text"
          />
        ) : null}
      </ScrollView>
      <FadingButton text="Continuar" visible={chosen !== ''} onPress={onSend} testID="feedback-question-send" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20, paddingTop: 12 },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  subtitle: { marginTop: 16 },
  options: { marginTop: 16 },
  box: { height: 140, borderRadius: 12, borderWidth: 1, marginTop: 16, padding: 12, fontSize: 16 },
});
