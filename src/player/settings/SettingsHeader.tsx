/*
 * Provides the two headers shared by the settings screens: a title block with an icon, and a row
 * with back and close buttons. Both only draw what they are given.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { HeaderLeftButton, HeaderRightButton } from '@/ui/sheets';
import { useTheme } from '@/ui/theme';

/**
 * `icon` has to be a FontAwesome 5 name, since the icon set is fixed below. Without a subtitle, or
 * with an empty one, that line isn't rendered and takes no space.
 */
export function SettingsHeader({ icon, title, subtitle }: { icon: string; title: string; subtitle?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.header}>
      <View style={[styles.circle, { backgroundColor: theme.background2 }]}>
        <Icon type="font-awesome-5" name={icon} size={20} color={theme.primary} />
      </View>
      <TextByScale scale="h5" bold center>
        {title}
      </TextByScale>
      {subtitle ? (
        <TextByScale scale="body2" center style={styles.subtitle}>
          {subtitle}
        </TextByScale>
      ) : null}
    </View>
  );
}

/** The top row of the inner screens: back on the left, close on the right. */
export function SettingsNavigation({ onBack, onClose }: { onBack: () => void; onClose: () => void }) {
  // The buttons do nothing beyond their callbacks, so each screen decides for itself whether
  // unsaved changes need a question first.
  return (
    <View style={styles.navigation}>
      <HeaderLeftButton onPress={onBack} />
      <HeaderRightButton onPress={onClose} />
    </View>
  );
}

/**
 * The circle's radius of 26 is half its side of 52; change both together to keep it round.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 24, marginBottom: 16 },
  circle: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  subtitle: { marginTop: 6 },
  navigation: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 8, marginBottom: 8 },
});
