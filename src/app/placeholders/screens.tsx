import { placeholder } from './PlaceholderScreen';

// Screens of the player

// Screens of home, progress and moods
export const BeginnerHomeView = placeholder('BeginnerHomeView');
export const SOSView = placeholder('SOSView');
export const SOSVideoGuideView = placeholder('SOSVideoGuideView');

// Screens of the account
export const MyProfileView = placeholder('MyProfileView');

// Screens of the community

// Developer tools
export const DevView = placeholder('DevView');
export const TestView = placeholder('TestView');
