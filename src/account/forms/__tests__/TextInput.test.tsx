/*
 * Renders the field inside a small stateful parent and checks which message line appears as it is
 * focused, edited and left. The same wrapper serves the password eye and the form fill kinds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TextInput, type TextInputProps } from '../TextInput';

/**
 * The field is controlled, so something has to hold its text for edits to show. Extra props are
 * spread last and win over the defaults given here.
 */
function Field(props: Partial<TextInputProps> & { initial?: string }) {
  const { initial = '', ...rest } = props;
  const [text, setText] = useState(initial);
  return <TextInput text={text} setText={setText} placeholder="Correo" {...rest} />;
}

describe('TextInput', () => {
  it('hides the error until the field is touched, then keeps it after blur', () => {
    render(<Field errorText="Falta el correo" />);
    expect(screen.queryByText('Falta el correo')).toBeNull();
    // Focus without typing is enough to mark the field as touched.
    fireEvent(screen.getByTestId('text-input'), 'focus');
    fireEvent(screen.getByTestId('text-input'), 'blur');
    expect(screen.getByText('Falta el correo')).toBeTruthy();
  });

  it('shows only the error when both an error and a success are given', () => {
    render(<Field errorText="Mal" successText="Bien" />);
    // The error waits for a touch, so the success line is free to show until the first edit.
    expect(screen.getByText('Bien')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('text-input'), 'a');
    expect(screen.getByText('Mal')).toBeTruthy();
    expect(screen.queryByText('Bien')).toBeNull();
  });

  it('shows the tip while focused and the typo proposal when not; a tap applies it', () => {
    render(<Field emailInput tipText="Usa tu correo" initial="ana@gm.com" />);
    const input = screen.getByTestId('text-input');
    expect(screen.getByText('Quisiste escribir @gmail?')).toBeTruthy();
    fireEvent(input, 'focus');
    expect(screen.getByText('Usa tu correo')).toBeTruthy();
    expect(screen.queryByText('Quisiste escribir @gmail?')).toBeNull();
    // Blur takes the tip away, which brings the proposal back so that it can be pressed.
    fireEvent(input, 'blur');
    fireEvent.press(screen.getByTestId('text-input-typo'));
    expect(input.props.value).toBe('ana@gmail.com');
    // The corrected address yields no further proposal, so the line disappears.
    expect(screen.queryByTestId('text-input-typo')).toBeNull();
  });

  it('hides password characters until the eye is tapped', () => {
    render(<Field passwordInput initial="secreto" />);
    expect(screen.getByTestId('text-input').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('text-input-eye'));
    expect(screen.getByTestId('text-input').props.secureTextEntry).toBe(false);
  });

  // The last row sets no flag and so reaches the default branch. The new password row differs from
  // the one before by `textContentType` alone.
  it.each([
    ['an e-mail field', { emailInput: true }, 'email'],
    ["the account's password", { passwordInput: true }, 'current-password'],
    ['a new password', { passwordInput: true, textContentType: 'newPassword' as const }, 'new-password'],
    ['a name', {}, 'off'],
  ])('%s asks the form fill for a valid kind', (_case, props, expected) => {
    render(<Field {...props} />);
    expect(screen.getByTestId('text-input').props.autoComplete).toBe(expected);
  });
});
