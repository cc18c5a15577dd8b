import { placeholder } from './PlaceholderScreen';

// Screens of the player

// Screens of the account
export const MyProfileView = placeholder('MyProfileView');

// Screens of the community

// Developer tools
export const DevView = placeholder('DevView');
export const TestView = placeholder('TestView');
