import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { animationDriver, CheckBg } from '@/ui/animations';
import { Icon } from '@/ui/components/Icon';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { Overlay } from '@/ui/containers';
import { baseTheme } from '@/ui/theme';

const BOX_WIDTH = 300;
const CHECK_SIZE = BOX_WIDTH * 0.6;

/** A rosette that grows in once with a check mark on it. */
function SuccessCheck() {
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(grow, {
      toValue: 1,
      duration: 700,
      easing: Easing.out(Easing.back(1.6)),
      useNativeDriver: animationDriver.useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [grow]);
  return (
    <Animated.View style={[styles.check, { transform: [{ scale: grow }] }]} testID="account-deleted-check">
      <CheckBg size={CHECK_SIZE} color={baseTheme.turquoise} />
      <Icon name="check" size={CHECK_SIZE / 2} color="#FFFFFF" style={styles.mark} />
    </Animated.View>
  );
}

/** The notice after an account deletion; closing it clears the route's flag so it never comes back. */
export function AccountDeletedModal({ show }: { show?: boolean }) {
  const navigation = useNavigation();
  const [visible, setVisible] = useState(false);
  // shows again whenever the flag turns true
  const [shown, setShown] = useState(false);
  if (Boolean(show) !== shown) {
    setShown(Boolean(show));
    if (show) setVisible(true);
  }

  const close = () => {
    setVisible(false);
    navigation.setParams({ showAccountDeletedModal: false });
    // opened as "OnboardingStack" with nested params, the outer route keeps them too: a restored
    // navigation state would hand them to the start screen again
    const parent = navigation.getParent();
    const outer = parent?.getState()?.routes.find((r) => (r.params as { screen?: string } | undefined)?.screen === 'StartScreen');
    if (parent && outer)
      parent.setParams({ params: { ...((outer.params as { params?: object }).params ?? {}), showAccountDeletedModal: false } });
  };

  return (
    <Overlay isVisible={visible} onBackdropPress={close} animationType="fade" withKeyboardingAvoidingView overlayStyle={styles.box}>
      <View testID="account-deleted-modal">
        <TextByScale bold center scale="h5">
          ¡Tu cuenta ha sido eliminada!
        </TextByScale>
        {visible ? <SuccessCheck /> : null}
        <QuillmossButton text="Continuar" size="medium" callback={close} testID="account-deleted-continue" />
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX_WIDTH, borderRadius: 16, padding: 20 },
  check: { width: CHECK_SIZE, height: CHECK_SIZE, alignSelf: 'center', marginVertical: 16, alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute' },
});
