// Journeys: the model and its functions, the journey list, one journey and a journey's reading.
// The screens load with their routes, in one chunk.
export * from './records';
export * from './JourneyUtils';
export { ChooseJourneyView, type ChooseJourneyParams } from './ChooseJourneyView';
export { JourneyDetailView, parseTeachings, type JourneyDetailParams } from './JourneyDetailView';
export { ReadingView, journeyReadingProgress, isWebPageAddress, type ReadingParams } from './ReadingView';
