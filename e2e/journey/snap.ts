/**
 * Keeps a screenshot of the screen as it is now, under the given name, in every theme the app
 * offers at that point of the walk (the walk passes its own).
 */
export type Snap = (name: string) => Promise<void>;
