export { PostureVideoView } from './PostureVideoView';
export { postureVideoData, type PostureVideoData } from './postureVideoData';
