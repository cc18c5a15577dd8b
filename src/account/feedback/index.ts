export { ResurrectQuestion, feedbackAnswerOf, type FeedbackQuestionParams } from './ResurrectQuestion';
export { Questionnaire, exitScreen, sendForm } from './Questionnaire';
export { feedbackQuestions, feedbackQuestionFor, type FeedbackQuestion, type FeedbackOption } from './questions';
export { questionnaireAnswers, questionnaireByStep, questionnaireSteps, type StepId } from './questionnaire';
