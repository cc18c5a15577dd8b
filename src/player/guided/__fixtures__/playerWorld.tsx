import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/core/store';

import { PlayerProvider, playerSessionFrom, type PlayerContextValue } from '..';

export const baseSession = playerSessionFrom({
  idSession: 's1',
  courseId: 'c1',
  courseName: 'Calma',
  sessionName: 'Respirar',
  audioUrl: 'https://cdn.test/s1.mp3',
  defaultBgVolume: 'default',
  course: { id: 'c1', tags: 'calm' },
});

/** A fake context: every operation a mock, a one-minute track, nothing playing. */
export function fakeContext(overrides: Partial<PlayerContextValue> = {}): PlayerContextValue {
  return {
    session: baseSession,
    handleBackPress: jest.fn(() => true),
    playerDuration: 60000,
    isPlaying: false,
    onPlayPausePressed: jest.fn(),
    voiceAudio: null,
    showBgSoundSheet: jest.fn(),
    setVoiceAndBgVolume: jest.fn(),
    finishSession: jest.fn(),
    ...overrides,
  };
}

function inPlayer(ui: ReactNode, context: Partial<PlayerContextValue>) {
  return (
    <Provider store={store}>
      <PlayerProvider initialValue={context}>{ui}</PlayerProvider>
    </Provider>
  );
}

/** Draws `ui` inside the store and a player context; `redraw` draws another tree in their place. */
export function renderInPlayer(ui: ReactNode, context: Partial<PlayerContextValue>) {
  const view = render(inPlayer(ui, context));
  return { ...view, redraw: (next: ReactNode) => view.rerender(inPlayer(next, context)) };
}

/** The drawn value of one style field of an element (animated values included). */
export function styleOf(element: { props: { style?: unknown } }, field: string): unknown {
  return (StyleSheet.flatten(element.props.style as object) as Record<string, unknown>)[field];
}
