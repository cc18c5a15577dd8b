/*
 * Checks the catalogue's order, labels and value ranges, then that a diary record read from the
 * database comes back as a full catalogue entry. The second test follows a fixed path: auth ready,
 * engine loaded, database and store reset, record seeded, user chosen, and only then the fetch.
 */
import { fetchUserMoods } from '@/core/data/moods';
import { resetStore, store } from '@/core/store';
import { firebaseAuth } from '@/platform/auth';
import { databaseEngine } from '@/platform/embedded';
import { actAs, resetDatabase, seedDatabase } from '@/platform/database/testing';

import { composeApp } from '@/shell/composition';
import { findMood, moods } from '..';

// Runs once while the module loads, ahead of both tests.
composeApp();

describe('mood catalogue', () => {
  it('holds the eleven moods in grid order, each with its label, intensity and picture', () => {
    expect(moods.map((m) => m.name)).toEqual([
      'anxiety',
      'tired',
      'peace',
      'stress',
      'unmotivated',
      'lonely',
      'painful',
      'thankful',
      'sad',
      'angry',
      'distracted',
    ]);
    expect(findMood('thankful')).toMatchObject({ text: 'Gratitud', intensity: 5 });
    expect(findMood('stress')).toMatchObject({
      text: 'Estrés',
      intensity: 1,
      subtitle: 'Explora estas meditaciones para volver a la calma',
    });
    // An intensity of 6 would draw a bar of 168 in a plot of 140, and 0 a bar without height.
    expect(moods.every((m) => m.icon.length > 0 && m.intensity >= 1 && m.intensity <= 5)).toBe(true);
    expect(findMood('nope')).toBeUndefined();
  });

  it('is the catalogue the diary is read with', async () => {
    await firebaseAuth.authStateReady();
    await databaseEngine.load();
    resetDatabase();
    store.dispatch(resetStore());
    // The record holds just a moodId and a date, so the label expected below can only come from
    // the catalogue.
    seedDatabase({ User: { u1: { email: 'a@x.com' } }, UserMood: { u1: { k1: { moodId: 'peace', date: '2026-03-10' } } } });
    actAs('u1');
    await fetchUserMoods('u1');
    expect(store.getState().moods.userMoods).toEqual([expect.objectContaining({ name: 'peace', text: 'Paz' })]);
  });
});
