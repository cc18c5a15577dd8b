// The guided player and the free player are one chunk: they share the controls, the slider and the
// session finish, which as a module of two chunks would load with the first screen.
export { PlayerView, TipsView } from '@/player/screen';
export { FreePlayerView, ScenesView } from '@/player/free';
