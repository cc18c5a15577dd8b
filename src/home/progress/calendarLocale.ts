import { LocaleConfig } from 'react-native-calendars';

import { dayNames, dayNamesShortest, monthNames, monthNamesShort } from '@/app/utils/dates';

// its typings come from a library without types of its own
const config = LocaleConfig as unknown as { locales: Record<string, unknown>; defaultLocale: string };

// Given once, when the calendar's code loads: Spanish names, one-letter weekday initials.
config.locales.es = {
  monthNames: [...monthNames],
  monthNamesShort: [...monthNamesShort],
  dayNames: [...dayNames],
  dayNamesShort: [...dayNamesShortest],
  today: 'Hoy',
};
config.defaultLocale = 'es';
