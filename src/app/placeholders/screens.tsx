import { placeholder } from './PlaceholderScreen';

// Screens of the player

// Screens of home, progress and moods
export const BeginnerHomeView = placeholder('BeginnerHomeView');
export const SOSView = placeholder('SOSView');
export const SOSVideoGuideView = placeholder('SOSVideoGuideView');

// Screens of the account
export const HelpView = placeholder('HelpView');
export const HotLinesView = placeholder('HotLinesView');
export const IframeView = placeholder('IframeView');
export const BenefitsScreen = placeholder('BenefitsScreen');

// Screens of the community
export const PostMessageView = placeholder('PostMessageView');

// Developer tools
export const DevView = placeholder('DevView');
export const TestView = placeholder('TestView');
