import { bundledMediaUrl } from '@/assets/demo/media';

function setting(value: string | undefined): string | undefined {
  return value && value !== '' ? value : undefined;
}

// Download addresses in the content storage ("Images/homePostureCard.jpg" and
// "videos/beginner/posturas_sin_intro.mp4"); by default the copies bundled with the app.
// process.env.EXPO_PUBLIC_* is read literally so the bundler inlines it.
const IMAGE_URL =
  setting(process.env.EXPO_PUBLIC_POSTURE_IMAGE_URL as string | undefined) ?? bundledMediaUrl('storage/Images/homePostureCard.jpg');
const VIDEO_URL = setting(process.env.EXPO_PUBLIC_POSTURE_VIDEO_URL as string | undefined) ?? bundledMediaUrl('video/posture_guide.webm');

export interface PostureVideoData {
  name: string;
  description: string;
  durationInMinutes: number;
  imageUrl: string;
  videoUrl: string;
  /** Watching longer than this counts the guide as seen. */
  secondsToFinishVideo: number;
  postureListText: readonly string[];
}

/** The posture guide: its screen's content, and what the home posture card shows of it. */
export const postureVideoData: Readonly<PostureVideoData> = Object.freeze({
  name: 'Posiciones para meditar',
  description: 'Siete pasos para meditar sin dolor',
  durationInMinutes: 4,
  imageUrl: IMAGE_URL,
  videoUrl: VIDEO_URL,
  secondsToFinishVideo: 30,
  postureListText: Object.freeze([
    'Crea una postura para meditar que favorezca la atención y relajación durante los minutos de meditación.',
    'Meditar de manera sentada ayuda a mejorar la concentración y evitar caer en somnolencia.',
    'Practica la meditación en el suelo o en tu silla favorita.',
    'Intenta mantener siempre tu espalda recta sin demasiada tensión, manteniendo la curva natural de la columna.',
    'Busca un lugar tranquilo y utiliza ropa cómoda y ligera.',
  ]),
});
