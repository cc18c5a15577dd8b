/*
 * Holds the Instagram account name and builds the links that open its profile in the app or on the
 * web.
 */
import { setting } from '@/platform/device/build';

/** The maker's Instagram account, a build setting. */
export const INSTAGRAM_ACCOUNT = setting(process.env.EXPO_PUBLIC_INSTAGRAM_ACCOUNT) ?? 'quillmoss.app';
export const instagramAppLink = () => `instagram://user?username=${encodeURIComponent(INSTAGRAM_ACCOUNT)}`;
export const instagramWebLink = () => `https://www.instagram.com/${encodeURIComponent(INSTAGRAM_ACCOUNT)}/`;
