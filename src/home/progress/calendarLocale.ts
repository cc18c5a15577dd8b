// the calendar library's locale table (what it exports as `LocaleConfig`)
import LocaleConfig from 'xdate';

import { dayNames, dayNamesShortest, monthNames, monthNamesShort } from '@/core/utils/dates';

const config = LocaleConfig;

// Given once, when the calendar's code loads: Spanish names, one-letter weekday initials.
config.locales.es = {
  monthNames: [...monthNames],
  monthNamesShort: [...monthNamesShort],
  dayNames: [...dayNames],
  dayNamesShort: [...dayNamesShortest],
  today: 'Hoy',
};
config.defaultLocale = 'es';
