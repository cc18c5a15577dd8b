/*
 * Mounts the chooser dialog and drives it through the real `socialSignIn`, from the provider's
 * `signIn` call to its result. Each test starts a sign-in without waiting for it, answers the
 * dialog, and only then awaits the promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { socialSignIn } from '@/platform/socialSignIn';

import { SocialChooserHost } from '../SocialChooserHost';

// `socialSignIn` is shared by the whole module, so it is reset between tests.
afterEach(() => socialSignIn.reset());

it('asks for an e-mail and a name and answers the Google sign-in with them', async () => {
  render(<SocialChooserHost />);
  let answer: Promise<{ idToken: string | null; email: string | null }> | undefined;
  // Awaiting `signIn` itself here would hang, since it settles only after a button is pressed;
  // `act` just lets the dialog render.
  await act(async () => {
    answer = socialSignIn.google.signIn();
  });
  expect(screen.getByText('Continuar con Google')).toBeTruthy();
  expect(screen.getByTestId('social-chooser-continue')).toBeDisabled();
  // The spaces around the address check that it is trimmed before it is answered.
  fireEvent.changeText(screen.getByTestId('social-chooser-email'), ' gabi@x.com ');
  fireEvent.changeText(screen.getByTestId('social-chooser-name'), 'Gabi');
  await act(async () => fireEvent.press(screen.getByTestId('social-chooser-continue')));
  const result = await answer!;
  expect(result.email).toBe('gabi@x.com');
  expect(socialSignIn.profileOf(result.idToken!)).toEqual({ email: 'gabi@x.com', name: 'Gabi' });
  expect(screen.queryByTestId('social-chooser')).toBeNull();
});

it('a cancel ends the sign-in as cancelled', async () => {
  render(<SocialChooserHost />);
  let answer: Promise<unknown> | undefined;
  await act(async () => {
    // The catch is attached at once, so the rejection is already handled when the cancel causes
    // it.
    answer = socialSignIn.google.signIn().catch((e: { code?: string }) => e.code);
  });
  await act(async () => fireEvent.press(screen.getByTestId('social-chooser-cancel')));
  await expect(answer).resolves.toBe('cancelled');
});

// Nothing is rendered here, so no chooser is registered.
it('without a chooser the sign-in says it is unavailable', async () => {
  await expect(socialSignIn.google.signIn()).rejects.toMatchObject({ code: 'unavailable' });
});
