import { bundledMediaUrl } from '@/assets/demo/media';

// The guide's download address in the content storage ("videos/sos/sos-video.mp4"); by default the
// copy bundled with the app, as WebM so every browser plays it.
// process.env.EXPO_PUBLIC_* is read literally so the bundler inlines it.
const configured = process.env.EXPO_PUBLIC_SOS_VIDEO_URL as string | undefined;
export const SOS_VIDEO_URL = configured && configured !== '' ? configured : bundledMediaUrl('video/sos_guide.webm');
