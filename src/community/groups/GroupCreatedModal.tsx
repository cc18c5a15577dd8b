/*
 * Shows the success box after a group is made, with a way to invite people or put it off. The
 * parent controls `show`, while a dismissal is remembered locally, so the box can vanish without
 * the parent being told.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon, QuillmossButton, TextByScale } from '@/ui/components';
import { Overlay } from '@/ui/containers';
import { useTheme } from '@/ui/theme';

export interface GroupCreatedModalProps {
  show: boolean;
  /**
   * Pressing "Invitar" only calls this and doesn't hide the box, so the caller has to lower `show`
   * if it should go away.
   */
  onContinue?: () => void;
}

/** The box that says the group was made and offers to invite; the close icon, backdrop and "En otro momento" hide it. */
export function GroupCreatedModal({ show, onContinue }: GroupCreatedModalProps) {
  const theme = useTheme();
  const [hidden, setHidden] = useState(false);
  // each new showing starts visible again
  const [shown, setShown] = useState(show);
  // Adjusts state during render so that a new showing never paints a frame with the old dismissal.
  // The comparison stops the loop, as `shown` matches on the next pass. For example, after a
  // dismissal `show` going false leaves `hidden` true, and `show` going true again clears it.
  if (shown !== show) {
    setShown(show);
    if (show) setHidden(false);
  }
  const hide = () => setHidden(true);
  return (
    <Overlay isVisible={show && !hidden} onBackdropPress={hide} overlayStyle={styles.box}>
      <TouchableOpacity
        onPress={hide}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        testID="group-created-close"
      >
        <Icon name="close" type="material" color={theme.dark} size={22} />
      </TouchableOpacity>
      <TextByScale scale="h5" bold center style={styles.title}>
        ¡Tu grupo fue creado con éxito!
      </TextByScale>
      <TextByScale center color={theme.dark} style={styles.body}>
        Ahora es momento de invitar a tus amigos y familiares a unirse.
      </TextByScale>
      <QuillmossButton text="Invitar" callback={onContinue} style={styles.button} testID="group-created-invite" />
      <TextByScale center bold color={theme.dark} onPress={hide} accessibilityRole="button" testID="group-created-later">
        En otro momento
      </TextByScale>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  box: { width: '85%', maxWidth: 420, borderRadius: 12, paddingHorizontal: 24, paddingTop: 40, paddingBottom: 24 },
  close: { position: 'absolute', top: 12, right: 12, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { marginBottom: 12 },
  body: { marginBottom: 24 },
  button: { marginBottom: 16 },
});
