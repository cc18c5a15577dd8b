/*
 * Checks the per-platform constants, the parsing of flags and the hiding of the development key.
 */
import {
  AppConstants,
  constantsForPlatform,
  devCloudConfig,
  isDev,
  isOfflineDev,
  NAVIGATION_PERSISTENCE_KEY,
  readFlag,
} from '../constants';

describe('build constants', () => {
  it.each([
    ['android', 'Quillmoss', 'v104'],
    ['ios', 'QuillmossMobile', 'v82'],
    ['web', 'Quillmoss', 'v104'],
  ])('on %s the app registers as %s with ota %s', (os, name, ota) => {
    // The web row shows that a platform other than iOS falls back to the Android entry.
    const c = constantsForPlatform(os);
    expect(c.name).toBe(name);
    expect(c.build).toBe('1.9.49');
    expect(c.otaVersion).toBe(ota);
  });

  it('keeps the saved navigation state per build', () => {
    expect(NAVIGATION_PERSISTENCE_KEY).toBe(`persistenceKey${AppConstants.build}`);
    expect(NAVIGATION_PERSISTENCE_KEY).toBe('persistenceKey1.9.49');
  });

  it('has both flags off without build settings', () => {
    expect(isDev).toBe(false);
    expect(isOfflineDev).toBe(false);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['false', false],
    ['yes', false],
    ['1', true],
    ['true', true],
    [' TRUE ', true],
  ])('reads the flag %p as %p', (value, expected) => {
    // Case and surrounding blanks are ignored, but only "1" and "true" switch a flag on; "yes"
    // does not.
    expect(readFlag(value)).toBe(expected);
  });

  it('never prints the development API key', () => {
    // Every string contains the empty string, so without the marker this check would fail whenever
    // no key is configured.
    expect(JSON.stringify(devCloudConfig)).not.toContain(devCloudConfig.apiKey || 'never-empty-marker');
    expect(Object.keys(devCloudConfig)).not.toContain('apiKey');
    expect(JSON.stringify(devCloudConfig)).toContain('[redacted]');
  });
});
