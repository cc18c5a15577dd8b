/** What the app's screens give a web view: a page address and its frame. */
export interface WebViewProps {
  source: { uri: string };
  style?: Record<string, unknown>;
  testID?: string;
  title?: string;
}
