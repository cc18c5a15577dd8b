/*
 * Shows one row which, when pressed, records an error entry and opens a mail draft naming the
 * user's account. The account e-mail comes from the current user and goes into the draft's body,
 * not its recipient.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { Icon } from '@/ui/components/Icon';
import { useCurrentUser } from '@/ui/hooks/useCurrentUser';
import { ListItem } from '@/ui/pieces/ListItem';
import { useTheme } from '@/ui/theme';

import { openUrl } from '../menu/openUrl';

import { helpMailto } from './helpMail';

/** The support page: one row that writes to the support team. */
export function HelpView() {
  const theme = useTheme();
  const { email } = useCurrentUser('email');
  useEffect(() => {
    void Analytics.track('screen', 'Support');
  }, []);
  const onPress = () => {
    // Reported before the e-mail check, so a press by a user without an address still leaves a
    // trace.
    HandleErrors.new(new Error('Send help email'));
    // The draft has to name an account, so with no e-mail nothing opens.
    if (email) openUrl(helpMailto(email));
  };
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="help-screen">
      <ListItem
        title="Contactar por Email"
        leftIcon={<Icon name="mail-outline" type="material" size={22} color={theme.secondary} />}
        rightIcon={<Icon name="arrow-forward-ios" type="material" size={14} color={theme.dark} />}
        containerStyle={{ backgroundColor: theme.background4 }}
        onPress={onPress}
        testID="help-email"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
