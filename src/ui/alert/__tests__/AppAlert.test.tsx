/*
 * Covers both ways an alert can be shown: handed to the system alert through AppAlert, and drawn
 * by AlertDialog. The dialog cases push to alertQueue directly, because AppAlert resolves to the
 * phone variant here and would never fill the queue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AppAlert } from '..';
import { AlertDialog } from '../AlertDialog';
import { alertQueue } from '../alertQueue';

// The queue is module state and would carry alerts into the next case. Clearing it notifies a
// dialog that is still mounted, hence the act.
afterEach(() => act(() => alertQueue.clear()));

it('hands alerts to the system alert on phones, unchanged', () => {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const buttons = [
    { text: 'Cancelar', style: 'cancel' as const },
    { text: 'Borrar', style: 'destructive' as const },
  ];
  AppAlert.alert('¿Borrar?', 'No se puede deshacer', buttons, { cancelable: true });
  expect(spy).toHaveBeenCalledWith('¿Borrar?', 'No se puede deshacer', buttons, { cancelable: true });
  spy.mockRestore();
});

describe('the drawn dialog (web)', () => {
  it('shows title, message and buttons; a press closes it, then runs the button', () => {
    const order: string[] = [];
    render(<AlertDialog />);
    act(() => {
      alertQueue.push('¿Salir del grupo?', 'Dejarás de ver sus mensajes', [
        { text: 'Cancelar', style: 'cancel', onPress: () => order.push('cancel') },
        { text: 'Salir', style: 'destructive', onPress: () => order.push(`leave ${alertQueue.current().length}`) },
      ]);
    });
    expect(screen.getByText('¿Salir del grupo?')).toBeTruthy();
    expect(screen.getByText('Dejarás de ver sus mensajes')).toBeTruthy();
    fireEvent.press(screen.getByText('Salir'));
    // The handler records the queue length it sees: 0 shows that the alert was removed before the
    // handler ran. No "cancel" entry means the other button stayed silent.
    expect(order).toEqual(['leave 0']);
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('gives an alert without buttons one "Aceptar", and shows queued alerts one after the other', () => {
    render(<AlertDialog />);
    act(() => {
      alertQueue.push('Primero');
      alertQueue.push('Segundo');
    });
    expect(screen.getByText('Primero')).toBeTruthy();
    expect(screen.queryByText('Segundo')).toBeNull();
    // Finds a single match because only the head alert is drawn, though both alerts carry the
    // default button.
    fireEvent.press(screen.getByText('Aceptar'));
    expect(screen.getByText('Segundo')).toBeTruthy();
  });

  it.each([
    [true, 1, null],
    [false, 0, 'Aviso'],
  ])('closes on a backdrop press only when cancelable (%s)', (cancelable, dismissed, left) => {
    const onDismiss = jest.fn();
    render(<AlertDialog />);
    act(() => void alertQueue.push('Aviso', undefined, undefined, { cancelable, onDismiss }));
    // The backdrop is aria-hidden, so the query skips it unless hidden elements are included.
    fireEvent.press(screen.getByTestId('app-alert-backdrop', { includeHiddenElements: true }));
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    if (left) expect(screen.getByText(left)).toBeTruthy();
    else expect(screen.queryByTestId('app-alert')).toBeNull();
  });
});
