/*
 * Draws one question of the onboarding questionnaire with its option buttons and a floating
 * footer. Taps change a selection held locally, and the parent learns of it only when the footer's
 * button is pressed, first through setAnswers and then through nextStep. An empty selection on a
 * step that can't be skipped stops there and shows a notice above the title.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { navigationService } from '@/core/navigation/NavigationService';
import { TextByScale } from '@/ui/components/TextByScale';
import { ScrollViewWithFloatingComponent } from '@/ui/containers';
import { SelectButton } from '@/ui/forms';
import { Alert } from '@/ui/pieces';
import { useTheme } from '@/ui/theme';

import { FooterView, SIGN_IN_EVENT } from './FooterView';
import { onboardingFlowSteps, STEP_TOP_PADDING, toggleOption, type StepViewProps } from './steps';

export const CHOOSE_ONE_TEXT = 'Por favor, elige al menos una opción.';

/** Opens the e-mail sign-in from any step. */
export function openSignInFromQuestions(): void {
  void Analytics.track('track', SIGN_IN_EVENT);
  navigationService.navigate('EmailSignInScreen');
}

/** One question of the questionnaire with its choices. */
export function QuestionsView({ currentStep, answers, setAnswers, nextStep }: StepViewProps) {
  const theme = useTheme();
  const step = onboardingFlowSteps[currentStep];
  // The initializer runs once per mount, which is how an earlier answer shows as marked when the
  // user returns to a step. If currentStep changed on the same instance the old selection would
  // stay, so the parent has to remount the view for each step.
  const [selection, setSelection] = useState<string[]>(() => answers[currentStep] ?? []);
  const [refused, setRefused] = useState(false);

  const onContinue = () => {
    // A skippable step passes with nothing chosen and hands over an empty list.
    if (!step.isSkippable && selection.length === 0) {
      setRefused(true);
      return;
    }
    setAnswers(selection);
    nextStep();
  };

  return (
    <ScrollViewWithFloatingComponent
      contentContainerStyle={[styles.content, { paddingTop: STEP_TOP_PADDING }]}
      floatingComponent={<FooterView onNextPress={onContinue} onTextPress={openSignInFromQuestions} />}
      floatingComponentBgColor={theme.background}
      testID={`questions-${currentStep}`}
    >
      {refused ? <Alert type="info" text={CHOOSE_ONE_TEXT} style={styles.alert} /> : null}
      <TextByScale scale="h2" bold center>
        {step.title}
      </TextByScale>
      <TextByScale center color={theme.dark} style={styles.subtitle}>
        {step.subtitle}
      </TextByScale>
      <View style={styles.options}>
        {(step.options ?? []).map((option) => (
          <SelectButton
            key={option.value}
            text={option.label}
            isSelected={selection.includes(option.value)}
            onPress={() => setSelection((s) => toggleOption(s, option.value, step.isMultiSelect === true))}
            testID={`option-${option.value}`}
          />
        ))}
      </View>
    </ScrollViewWithFloatingComponent>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  alert: { marginBottom: 16 },
  subtitle: { marginTop: 15, marginBottom: 12 },
  options: { marginTop: 8 },
});
