import { setting } from '@/platform/device/build';

/** The https origin of a build setting, or the fallback when the setting is missing or not https. */
function httpsAddress(text: string | undefined, fallback: string): string {
  try {
    const url = new URL(text ?? '');
    return url.protocol === 'https:' ? url.href.replace(/\/$/, '') : fallback;
  } catch {
    return fallback;
  }
}

// process.env.EXPO_PUBLIC_* must be read literally so the bundler inlines them at build time.
/** The product's web site (build settings), without a trailing slash. */
export const webSiteOrigin = httpsAddress(setting(process.env.EXPO_PUBLIC_WEB_SITE_URL), 'https://quillmoss.app');
export const instagramUrl = httpsAddress(setting(process.env.EXPO_PUBLIC_INSTAGRAM_URL), 'https://www.instagram.com/quillmoss');
export const facebookUrl = httpsAddress(setting(process.env.EXPO_PUBLIC_FACEBOOK_URL), 'https://www.facebook.com/quillmoss');
export const youtubeUrl = httpsAddress(setting(process.env.EXPO_PUBLIC_YOUTUBE_URL), 'https://www.youtube.com/@quillmoss');

const EMAIL = /^[^\s@<>(),;:"]+@[^\s@<>(),;:"]+\.[^\s@<>(),;:"]+$/;
/** Where the help screen's e-mail goes (a build setting). */
export const supportEmail = ((text) => (text && EMAIL.test(text) ? text : 'soporte@quillmoss.app'))(
  setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL),
);

/** A page of the product's web site. */
export const webSitePage = (path: string, query = '') => `${webSiteOrigin}${path}${query ? `?${query}` : ''}`;
