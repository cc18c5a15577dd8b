import { AppAlert } from '@/ui/alert';

/** The app's confirmation: "Cancelar" only closes, "OK" closes and runs the action. */
export function exitAlert(title: string, message: string, action: () => void): void {
  AppAlert.alert(
    title,
    message,
    [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'OK', onPress: action },
    ],
    { cancelable: true },
  );
}
