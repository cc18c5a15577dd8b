// Rules of the native facts check that read plain values, kept apart so jest can hold them to cases.

/** Permissions the app never uses, so no build may ask for them. */
export const REFUSED_ANDROID_PERMISSIONS: readonly string[] = ['android.permission.RECORD_AUDIO'];

// words that give away the English defaults the native modules ship ("Allow $(PRODUCT_NAME) to access your ...")
const ENGLISH =
  /\b(allow|access|your|the|to|this|app's|photos|camera|microphone|calendars?|reminders|tracking|device)\b|\$\(PRODUCT_NAME\)/i;
const SPANISH = /[áéíóúñ¿¡]|\b(para|tu|tus|de|la|las|los|el|que|qué|nos|te|usa|agrega)\b/i;

/** Whether a permission text reads as Spanish: Spanish words and none of the English defaults' words. */
export function isSpanishText(text: unknown): boolean {
  return typeof text === 'string' && SPANISH.test(text) && !ENGLISH.test(text);
}

/** The iOS permission texts of an Info.plist that are not Spanish, by key. */
export function nonSpanishUsageTexts(info: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(info).filter(([key, text]) => key.endsWith('UsageDescription') && !isSpanishText(text)));
}

/** The refused permissions among the ones a manifest asks for. */
export function refusedPermissions(permissions: readonly (string | undefined)[]): string[] {
  return permissions.filter((p): p is string => p !== undefined && REFUSED_ANDROID_PERMISSIONS.includes(p));
}
