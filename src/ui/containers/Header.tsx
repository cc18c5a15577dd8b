/*
 * Draws a title bar in the primary colour whose chevron hands the press to the caller; the bar
 * itself does not navigate. The top padding lets the colour run behind the status bar while the
 * row starts below it.
 */
import { StatusBar, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { colors, fontSizeByScale } from '@/ui/theme';

import { STATUS_BAR_HEIGHT } from './statusBar';

/** A plain title bar with a back chevron. */
export function Header({ title, onBackPress }: { title: string; onBackPress: () => void }) {
  return (
    <View style={styles.bar}>
      <StatusBar barStyle="light-content" />
      <Icon
        type="material-community"
        name="chevron-left"
        size={40}
        color="white"
        accessibilityLabel="Volver"
        onPress={onBackPress}
        testID="header-back"
      />
      <TextByScale color="white" center style={styles.title}>
        {title}
      </TextByScale>
      {/* A transparent twin keeps the title centred. */}
      <Icon type="material-community" name="chevron-left" size={40} color="transparent" />
    </View>
  );
}

/**
 * `flex: 1` gives the title all the width the two equal icons leave, so its centred text sits in
 * the middle of the bar.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary, paddingTop: STATUS_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: fontSizeByScale.h5 },
});
