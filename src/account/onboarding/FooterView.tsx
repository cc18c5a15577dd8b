import { StyleSheet, Text, View } from 'react-native';

import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { useTheme } from '@/ui/theme';

/** The sign-in link's event, the double quotes included. */
export const SIGN_IN_EVENT = 'QuestionsView - press "¿Ya tienes cuenta? Ingresar"';

export interface FooterViewProps {
  /** Under the reminder editor, which has its own main button: the link alone. */
  reminder?: boolean;
  onNextPress?: () => void;
  onTextPress: () => void;
}

/** "Continuar" and the link to sign in for those who already have an account. */
export function FooterView({ reminder = false, onNextPress, onTextPress }: FooterViewProps) {
  const theme = useTheme();
  return (
    <View style={styles.footer} testID="onboarding-footer">
      {reminder ? null : <QuillmossButton text="Continuar" callback={onNextPress} testID="questions-continue" />}
      <TextByScale scale="body2" center color={theme.dark} style={styles.link} onPress={onTextPress} testID="onboarding-sign-in-link">
        ¿Ya tienes cuenta?
        <Text style={styles.bold}> Ingresar</Text>
      </TextByScale>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 4, paddingTop: 8 },
  link: { marginTop: 14, paddingVertical: 4 },
  bold: { fontWeight: '700' },
});
