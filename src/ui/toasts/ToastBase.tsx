/*
 * Draws the card of one toast from its props. `toastLayout` decides from those props whether there
 * is anything to draw and whether the close and action buttons may appear, and the component
 * follows its answer. Both buttons take the toast down through `hideToast`; the action button then
 * runs the caller's callback. Apart from the card's background, which comes in as `color`, the
 * colours are fixed and do not follow the active theme.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { baseTheme } from '@/ui/theme';

import { toastLayout } from './layout';
import { hideToast } from './show';
import type { ToastType } from './types';

export interface ToastBaseProps {
  text1?: string;
  text2?: string;
  color?: string;
  type?: ToastType;
  buttonText?: string;
  onPress?: () => void;
  showCloseButton?: boolean;
}

/**
 * Anything but `success` gets the info icon, including `error` and a missing type.
 */
function TypeIcon({ type }: { type?: ToastType }) {
  if (type === 'success') {
    return (
      <View style={styles.successCircle} testID="toast-icon-success">
        <Icon type="font-awesome-5" name="check" size={16} color="white" />
      </View>
    );
  }
  return <Icon type="feather" name="info" color="white" testID="toast-icon-info" />;
}

/** The toast card: icon, first line with its close button, body text and an optional action button. */
export function ToastBase(props: ToastBaseProps) {
  const { text1, text2, color, type, buttonText, onPress } = props;
  const { width } = useWindowDimensions();
  // The whole props object goes in because the layout also depends on `showCloseButton`, which is
  // not read here.
  const layout = toastLayout(props);
  // This return has to stay below the hook above, so that an empty and a filled toast run the same
  // hooks.
  if (layout.empty) return null;

  // Hiding comes first, so a toast that the action itself shows is not taken down by this call.
  const onAction = () => {
    hideToast();
    onPress?.();
  };

  // The card takes 95% of the window, 380 of 400 for example. The close button sits in the title
  // row, so it needs `text1` as well as the layout's consent.
  return (
    <View style={[styles.card, { width: width * 0.95, backgroundColor: color }]} testID={`toast-${type ?? 'card'}`}>
      <View style={styles.topRow}>
        <TypeIcon type={type} />
        <View style={styles.column}>
          {text1 ? (
            <View style={styles.titleRow}>
              <TextByScale bold color="white" style={styles.title} testID="toast-text1">
                {text1}
              </TextByScale>
              {layout.closeButton ? (
                <Icon
                  type="material-community"
                  name="close"
                  size={15}
                  color="white"
                  style={styles.close}
                  accessibilityLabel="Cerrar"
                  onPress={hideToast}
                  testID="toast-close"
                />
              ) : null}
            </View>
          ) : null}
          {text2 ? (
            <TextByScale color="white" style={text1 ? styles.bodyBelowTitle : undefined} testID="toast-text2">
              {text2}
            </TextByScale>
          ) : null}
        </View>
      </View>
      {layout.actionButton ? (
        <QuillmossButton
          size="small"
          text={buttonText}
          color="white"
          background="#ffffff20"
          style={styles.action}
          callback={onAction}
          testID="toast-action"
        />
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so the success circle takes its colour from the light record;
 * `primary` is the same in the dark one.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  close: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: '#00000020',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bodyBelowTitle: { marginTop: 8 },
  successCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: baseTheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: { marginTop: 8 },
});
