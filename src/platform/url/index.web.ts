// Browsers follow the URL Standard already.
export const StandardURL = globalThis.URL;
