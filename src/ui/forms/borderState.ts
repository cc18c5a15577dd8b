export type BorderState = 'none' | 'error' | 'focus';

export type BorderEvent = { type: 'focus' } | { type: 'blur' } | { type: 'error'; message?: string | null };

export const initialBorderState = (errorMessage?: string | null): BorderState => (errorMessage ? 'error' : 'none');

/**
 * One border at a time: an error message shows its border until the field next takes the focus,
 * and a field that loses the focus has none, even while its error line stays.
 */
export function nextBorderState(state: BorderState, event: BorderEvent): BorderState {
  switch (event.type) {
    case 'focus':
      return 'focus';
    case 'blur':
      return 'none';
    case 'error':
      return event.message ? 'error' : 'none';
    default:
      return state;
  }
}
