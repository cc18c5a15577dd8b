/** Only https addresses leave the app for a session's join or calendar link. */
export function isHttpsUrl(value: unknown): value is string {
  if (typeof value !== 'string' || value === '') return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

export type BookingDecision = 'book' | 'remove' | 'nothing';

export interface BookingContext {
  /** The session's booking page; only addresses of its origin count. */
  bookingUrl: unknown;
  signedInUserId: string | undefined;
  /** Whether the signed-in user is already on the session's list. */
  listed: boolean;
}

/**
 * What an address the booking page moves to means: a booking ("register" and "success" path
 * segments) or a cancellation ("register" and "cancel") of the signed-in user, on the booking
 * site itself.
 */
export function bookingDecision(address: string, { bookingUrl, signedInUserId, listed }: BookingContext): BookingDecision {
  if (!signedInUserId || typeof bookingUrl !== 'string') return 'nothing';
  let url: URL;
  let site: URL;
  try {
    url = new URL(address);
    site = new URL(bookingUrl);
  } catch {
    return 'nothing';
  }
  if (url.origin !== site.origin || url.searchParams.get('user_id') !== signedInUserId) return 'nothing';
  const segments = url.pathname.split('/').filter(Boolean);
  if (!segments.includes('register')) return 'nothing';
  if (segments.includes('success') && !listed) return 'book';
  if (segments.includes('cancel') && listed) return 'remove';
  return 'nothing';
}

/** Whether a page address stays inside the booking page (its own site); others open in the browser. */
export function isBookingSite(address: string, bookingUrl: unknown): boolean {
  if (typeof bookingUrl !== 'string') return false;
  try {
    return new URL(address).origin === new URL(bookingUrl).origin;
  } catch {
    return false;
  }
}
