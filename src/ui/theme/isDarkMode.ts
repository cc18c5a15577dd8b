import { Appearance } from 'react-native';

/**
 * The user's theme setting decides; an empty or absent one follows the system scheme. `systemScheme`
 * is only passed by tests.
 */
export function isDarkMode(setting?: string | null, systemScheme: string | null | undefined = Appearance.getColorScheme()): boolean {
  if (setting === 'dark') return true;
  if (setting === undefined || setting === null || setting === '') return systemScheme === 'dark';
  return false;
}
