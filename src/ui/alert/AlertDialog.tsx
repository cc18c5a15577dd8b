/*
 * Shows the head of the alert queue and takes it off again when the user answers. The dialog keeps
 * no state of its own: it subscribes to alertQueue, and each removal there makes it draw the next
 * alert or nothing. An alert leaves either through one of its buttons or, if cancelable, through
 * the backdrop, Escape or the accessibility escape gesture, which share one path.
 */
import { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextByScale } from '@/ui/components/TextByScale';
import { modalLayerProps, useModalFocus } from '@/ui/modal';
import { baseTheme, colors, layers } from '@/ui/theme';

import { alertQueue } from './alertQueue';
import type { AlertButton, PendingAlert } from './types';

/**
 * Removes the alert before running the handler, so a handler that reads the queue or pushes a new
 * alert no longer finds this one at the head. A button without a handler just closes the alert,
 * and onDismiss is not called on this path.
 */
function press(alert: PendingAlert, button: AlertButton): void {
  alertQueue.remove(alert.id);
  button.onPress?.();
}

function dismiss(alert: PendingAlert): void {
  // Missing options count as not cancelable: the alert then stays until a button is pressed.
  if (!alert.options?.cancelable) return;
  alertQueue.remove(alert.id);
  alert.options.onDismiss?.();
}

/**
 * A button without a style, such as the default one the queue adds, falls through to dark green.
 */
function buttonColor(style: AlertButton['style']): string {
  if (style === 'destructive') return colors.errorText;
  if (style === 'cancel') return baseTheme.dark;
  return colors.darkGreen;
}

/** Draws the first pending alert as a modal dialog above everything. */
export function AlertDialog() {
  // React compares snapshots by identity. The queue replaces its array on every change and
  // otherwise returns the same one; changing it in place would leave the dialog stale.
  const alerts = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  const alert = alerts[0];
  const card = useRef<View>(null);
  // Stays above the early return because hooks must run in the same order on every render, with or
  // without an alert.
  useModalFocus(card, !!alert, () => alert && dismiss(alert));
  if (!alert) return null;
  // One or two buttons share a row; from three on they stand in a column.
  const stacked = alert.buttons.length > 2;
  return (
    <View style={styles.overlay} testID="app-alert-overlay">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => dismiss(alert)}
        // pointers only: Escape dismisses a dismissable alert
        aria-hidden
        focusable={false}
        testID="app-alert-backdrop"
      />
      <View
        ref={card}
        style={styles.card}
        {...modalLayerProps(true, alert.title, 'alertdialog')}
        onAccessibilityEscape={() => dismiss(alert)}
        testID="app-alert"
      >
        <TextByScale scale="h6" bold color={baseTheme.secondary} testID="app-alert-title">
          {alert.title}
        </TextByScale>
        {alert.message ? (
          <TextByScale scale="body1" color={baseTheme.dark} style={styles.message} testID="app-alert-message">
            {alert.message}
          </TextByScale>
        ) : null}
        <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text ?? ''}`}
              role="button"
              onPress={() => press(alert, button)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              testID={`app-alert-button-${index}`}
            >
              <TextByScale scale="body1" bold={button.style === 'cancel' || button.isPreferred === true} color={buttonColor(button.style)}>
                {button.text ?? ''}
              </TextByScale>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: layers.alert,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000066',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 14,
    backgroundColor: baseTheme.background,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 12,
  },
  message: { marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  buttonsStacked: { flexDirection: 'column', alignItems: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8 },
  buttonPressed: { backgroundColor: '#0000000D' },
});
