/*
 * Runs the questionnaire by holding one flow state, choosing the view for its current step and
 * handing that view the callbacks to answer and move on. The rules for moving live in advance and
 * retreat; this component stores their result, copies it to the route params and navigates when
 * the flow ends at either side.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { usePressOnce } from '@/ui/hooks';
import { ProgressBar } from '@/ui/progressBar';
import { useTheme } from '@/ui/theme';

import { QuestionsView } from './QuestionsView';
import { ReminderView } from './ReminderView';
import { advance, flowProgress, flowStateFromParams, onboardingFlowSteps, retreat, type FlowState } from './steps';

type Navigation = {
  setParams: (params: object) => void;
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
};

/** The questionnaire: four questions and two reminder steps. Its state lives in the route params too. */
export function OnboardingFlow() {
  const theme = useTheme();
  const route = useRoute();
  const navigation: Navigation = useNavigation();
  const [state, setState] = useState<FlowState>(() => flowStateFromParams(route.params));
  // a step sets its answers and moves on in one press: the move must see those answers
  const latest = useRef(state);

  // Tracks the first step on mount and then each change of step, going back included; choosing an
  // answer does not send it again.
  useEffect(() => {
    void Analytics.track('screen', 'Onboarding Flow', { step: state.currentStep });
  }, [state.currentStep]);

  // The ref changes at once, while the new state only appears at the next render.
  const keep = (next: FlowState) => {
    latest.current = next;
    setState(next);
  };
  const writeParams = (s: FlowState) =>
    navigation.setParams({ answers: s.answers, currentStep: s.currentStep, stepHistory: s.stepHistory });

  // Replaces the current step's answers and keeps the others. The route params receive them only
  // on the next move.
  const setAnswers = (values: string[]) => {
    const s = latest.current;
    keep({ ...s, answers: { ...s.answers, [s.currentStep]: values } });
  };

  const nextStep = () => {
    const { state: next, done } = advance(latest.current);
    keep(next);
    writeParams(next);
    if (done) navigation.navigate('SuggestionsScreen', { answers: next.answers, stepHistory: next.stepHistory });
  };

  // one step per press of "Omitir"
  const { run: omit } = usePressOnce(nextStep);

  // With no earlier step to return to, the whole flow is left.
  const goToPrevStep = () => {
    const previous = retreat(latest.current);
    if (!previous) {
      navigation.goBack();
      return;
    }
    keep(previous);
    writeParams(previous);
  };

  // The step number is also the view's key, so two steps in a row with the same view do not share
  // local state.
  const step = onboardingFlowSteps[state.currentStep];
  const viewProps = { currentStep: state.currentStep, answers: state.answers, setAnswers, nextStep };
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="onboarding-flow">
      <ProgressBar
        percentage={flowProgress(state.stepHistory)}
        onBackPress={goToPrevStep}
        onOmitPress={step.isSkippable ? omit : undefined}
        testID="onboarding-progress"
      />
      {step.view === 'reminder' ? (
        <ReminderView key={state.currentStep} {...viewProps} />
      ) : (
        <QuestionsView key={state.currentStep} {...viewProps} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
});
