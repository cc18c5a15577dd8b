/** Colours of the alert box for one type. */
export interface AlertColors {
  backgroundColor: string;
  borderColor: string;
}

/** One theme record: both records carry exactly these keys, in this order. */
export interface Theme {
  name: 'light' | 'dark';
  primary: string;
  secondary: string;
  tertiary: string;
  tertiaryColor: string;
  violet: string;
  violet2: string;
  violet5: string;
  error: string;
  darkGreen: string;
  darkGreen2: string;
  darkGreen3: string;
  background: string;
  background2: string;
  background3: string;
  background4: string;
  background5: string;
  background6: string;
  background7: string;
  background8: string;
  background9: string;
  background10: string;
  background11: string;
  background12: string;
  background13: string;
  background14: string;
  background15: string;
  background16: string;
  background17: string;
  dark: string;
  dark2: string;
  dark3: string;
  dark4: string;
  dark5: string;
  dark6: string;
  dark7: string;
  dark8: string;
  dark9: string;
  dark10: string;
  dark11: string;
  dark12: string;
  dark13: string;
  dark14: string;
  dark15: string;
  enabled: string;
  yellowDark: string;
  lightText: string;
  turquoise: string;
  turquoise2: string;
  turquoise3: string;
  turquoise4: string;
  turquoiseOpacity10: string;
  orange: string;
  orangeOpacity: string;
  salmon: string;
  salmon2: string;
  salmon3: string;
  salmon4: string;
  purple: string;
  purple2: string;
  purple3: string;
  purple4: string;
  purple5: string;
  purple6: string;
  purple7: string;
  mint: string;
  mint2: string;
  mint3: string;
  mint4: string;
  gold: string;
  gold2: string;
  gold3: string;
  grey: string;
  alert: { success: AlertColors; info: AlertColors; error: AlertColors };
}

export type ThemeToken = Exclude<keyof Theme, 'name' | 'alert'>;

export const baseTheme: Theme = Object.freeze({
  name: 'light',
  primary: '#2ACA9C', // brand green: default button background, accents
  secondary: '#1C1B29', // default text colour
  tertiary: '#FACB71', // gold accent; background of buttons on the `tertiary` token
  tertiaryColor: '#5B3E06', // text on the `tertiary` background
  violet: '#5D36CF',
  violet2: '#BCA5FC',
  violet5: '#42346A',
  error: '#e46959', // error texts and marks
  darkGreen: '#0C7E83',
  darkGreen2: '#304E46',
  darkGreen3: '#ffffff',
  background: '#ffffff', // backgrounds of screens and containers
  background2: '#ffffff', // cards, sheets and the tab bar
  background3: '#F6F7F6',
  background4: '#FEFFFE',
  background5: '#b9b9b9',
  background6: '#7F807F',
  background7: '#f5f5f5',
  background8: '#2ACA9C',
  background9: '#F6F6FC',
  background10: '#FFFFFF', // cards and panels
  background11: '#F6F6FC', // default screen background
  background12: '#E4DAFF',
  background13: '#F1F0FC',
  background14: '#E8F4F1',
  background15: '#E4E7F4', // headers and the off side of switches and indicators
  background16: '#B7B7C4',
  background17: '#E4E7F4',
  dark: '#515076', // secondary text and icons; shadow colour
  dark2: '#515076', // muted text
  dark3: '#E8EAF2', // borders, dividers, tracks of progress bars
  dark4: '#E8EAF2',
  dark5: '#515076',
  dark6: '#A3A2C1', // placeholders and faint captions
  dark7: '#515076',
  dark8: '#000000',
  dark9: '#515076',
  dark10: '#515076',
  dark11: '#E4E7F533',
  dark12: '#F6F6FC',
  dark13: '#E4E7F5',
  dark14: '#A3A2C1',
  dark15: '#E4E7F5',
  enabled: '#1B9371', // switched-on, done and success states
  yellowDark: '#B9B393',
  lightText: '#ffffff', // text and icons on coloured backgrounds (default button text)
  turquoise: '#1B9371', // selected and positive states
  turquoise2: '#E8F4F1',
  turquoise3: '#2ACA9C',
  turquoise4: '#238E73',
  turquoiseOpacity10: '#1B93711A',
  orange: '#966E20',
  orangeOpacity: '#966E2033',
  salmon: '#FF8E80',
  salmon2: '#C7665A', // error borders of text fields and warning notes
  salmon3: '#F57161',
  salmon4: '#CC5A4E',
  purple: '#CABCF7',
  purple2: '#684EB4',
  purple3: '#8864F0',
  purple4: '#473879', // challenge titles and tab indicators
  purple5: '#E6E0FA',
  purple6: '#684EB4',
  purple7: '#684EB4',
  mint: '#D7EEEC',
  mint2: '#238E73',
  mint3: '#A3E0D2',
  mint4: '#238E73',
  gold: '#BE9449',
  gold2: '#795C35',
  gold3: '#BE9449',
  grey: '#292841',
  alert: {
    success: { backgroundColor: 'rgba(42, 202, 156,.15)', borderColor: '#2ACA9C' },
    info: { backgroundColor: '#F6F6FC', borderColor: '#F6F6FC' },
    error: { backgroundColor: 'rgba(250, 128, 113, .15)', borderColor: '#FA8071' },
  },
});

export const darkTheme: Theme = Object.freeze({
  name: 'dark',
  primary: '#2ACA9C',
  secondary: '#F6F6FC',
  tertiary: '#FACB71',
  tertiaryColor: '#5B3E06',
  violet: '#5D36CF',
  violet2: '#BCA5FC',
  violet5: '#42346A',
  error: '#e46959',
  darkGreen: '#0C7E83',
  darkGreen2: '#304E46',
  darkGreen3: '#304E46',
  background: '#1C1B29',
  background2: '#29283F',
  background3: '#1C1B29',
  background4: '#29283F',
  background5: '#29283F',
  background6: '#29283F',
  background7: '#29283F',
  background8: '#29283F',
  background9: '#292841',
  background10: '#292841',
  background11: '#1C1B29',
  background12: '#515173',
  background13: '#272637',
  background14: '#303B4E',
  background15: '#515173',
  background16: '#5D5D67',
  background17: '#292841',
  dark: '#E8EAF2',
  dark2: '#9392B0',
  dark3: '#515076',
  dark4: '#9392B0',
  dark5: '#E8EAF2',
  dark6: '#E8EAF2',
  dark7: '#A3A2C1',
  dark8: '#E4E7F4',
  dark9: '#E4E7F5',
  dark10: '#F6F6FC',
  dark11: '#51507633',
  dark12: '#515076',
  dark13: '#292841',
  dark14: '#515076',
  dark15: '#1C1B29',
  enabled: '#99E8D2',
  yellowDark: '#202120',
  lightText: '#ffffff',
  turquoise: '#99E8D2',
  turquoise2: '#99E8D2',
  turquoise3: '#99E8D2',
  turquoise4: '#65D0B3',
  turquoiseOpacity10: '#99E8D21A',
  orange: '#FACB71',
  orangeOpacity: '#FACB7133',
  salmon: '#C7665A',
  salmon2: '#FF8E80',
  salmon3: '#F57161',
  salmon4: '#F59990',
  purple: '#CABCF7',
  purple2: '#CABCF7',
  purple3: '#8864F0',
  purple4: '#CABCF7',
  purple5: '#E6E0FA',
  purple6: '#473879',
  purple7: '#684EB4',
  mint: '#205D54',
  mint2: '#238E73',
  mint3: '#A3E0D2',
  mint4: '#65D0B3',
  gold: '#F9D89B',
  gold2: '#FFFFFF',
  gold3: '#FACB71',
  grey: '#FFFFFF',
  alert: {
    success: { backgroundColor: 'rgba(42, 202, 156,.12)', borderColor: '#23a681' },
    info: { backgroundColor: '#29283F', borderColor: '#29283F' },
    error: { backgroundColor: 'rgba(250, 128, 113, .12)', borderColor: '#ad594e' },
  },
});
