export interface SessionRecorderStartOptions {
  automaticScreenNameTagging: boolean;
  advancedGestureRecognition: boolean;
  improvedScreenCapture: boolean;
}

export interface SessionRecorder {
  optIntoSchematicRecordings(): void;
  start(appKey: string, options: SessionRecorderStartOptions): void;
  /** Hides every text field of the named screens from the recordings. */
  hideTextFieldsOnScreens(screenNames: readonly string[]): void;
  /** Names the screen the user is on. */
  tagScreen(name: string): void;
  identify(userId: string, properties: Record<string, string>): void;
}

/** No recorder runs here: what it is told is recorded, nothing is captured. */
export class LocalSessionRecorder implements SessionRecorder {
  schematic = false;
  started: { appKey: string; options: SessionRecorderStartOptions } | null = null;
  hiddenTextFieldScreens: string[] = [];
  screens: string[] = [];
  identity: { userId: string; properties: Record<string, string> } | null = null;

  optIntoSchematicRecordings(): void {
    this.schematic = true;
  }

  start(appKey: string, options: SessionRecorderStartOptions): void {
    this.started = { appKey, options: { ...options } };
  }

  hideTextFieldsOnScreens(screenNames: readonly string[]): void {
    this.hiddenTextFieldScreens = [...screenNames];
  }

  tagScreen(name: string): void {
    this.screens.push(name);
    if (this.screens.length > 100) this.screens.shift();
  }

  identify(userId: string, properties: Record<string, string>): void {
    this.identity = { userId, properties: { ...properties } };
  }
}

export const sessionRecorder = new LocalSessionRecorder();
