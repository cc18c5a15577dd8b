/*
 * Tests the shared hooks against a real Redux store or with plain props. The store tests dispatch
 * records first and then read them through a Provider, so selection and redraw behaviour are both
 * covered. Where stability matters, the tests count renders or compare object identity, because
 * equal contents would not reveal needless work.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { teachers } from '@/core/store/models/teachers';
import { users } from '@/core/store/models/users';

import { firstName, useCurrentUser, useLiveSessionTeachers, useStableMemo } from '..';

/**
 * Each test builds its own store, so records dispatched in one cannot leak into another.
 */
function makeStore() {
  return configureStore({ reducer: { users: users.reducer, teachers: teachers.reducer } });
}

describe('useCurrentUser', () => {
  it('picks only the named fields the record has', () => {
    const store = makeStore();
    store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana' }));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    // The record has id and name but no favoriteMeditations, and name is not asked for, so id is
    // all that is left.
    const { result } = renderHook(() => useCurrentUser('id', 'favoriteMeditations'), { wrapper });
    expect(result.current).toEqual({ id: 'u1' });
  });

  it('does not redraw a component for changes of other fields', () => {
    const store = makeStore();
    store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana', email: 'a@x.com' }));
    // Counts renders from outside the component, where a redraw cannot reset it.
    let draws = 0;
    function Name() {
      draws += 1;
      const { name } = useCurrentUser('name');
      return <Text>{name}</Text>;
    }
    render(
      <Provider store={store}>
        <Name />
      </Provider>,
    );
    expect(draws).toBe(1);
    act(() => {
      // The dispatch puts in a new user object, but only email differs, so a component that asked
      // for name must not draw again.
      store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana', email: 'b@x.com' }));
    });
    expect(draws).toBe(1);
    act(() => {
      store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Bea', email: 'b@x.com' }));
    });
    expect(draws).toBe(2);
    expect(screen.getByText('Bea')).toBeTruthy();
  });
});

describe('firstName', () => {
  // The name is cut at its first blank, so " Ana" yields the empty string before that blank.
  it.each([
    ['María José Pérez', 'María'],
    [undefined, ''],
    ['', ''],
    [' Ana', ''],
  ])('%p gives %p', (name, expected) => {
    expect(firstName(name)).toBe(expected);
  });
});

describe('useLiveSessionTeachers', () => {
  it('keeps the store order and drops teachers no record names', () => {
    const store = makeStore();
    // The cast lets the records carry just an id, the field this test compares.
    store.dispatch(teachers.actions.setTeachers([{ id: 't1' }, { id: 't2' }, { id: 't3' }] as never));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result, rerender } = renderHook(({ list }: { list?: { id: string }[] }) => useLiveSessionTeachers(list), {
      wrapper,
      initialProps: { list: [{ id: 't3' }, { id: 't1' }, { id: 'nobody' }] },
    });
    // The list names t3 before t1, yet t1 comes first as in the store; t2 is not named and
    // "nobody" has no teacher.
    expect(result.current.map((t) => t.id)).toEqual(['t1', 't3']);
    rerender({ list: undefined });
    expect(result.current).toEqual([]);
  });
});

describe('useStableMemo', () => {
  it('computes again only when a dependency changes', () => {
    // Returns a new object on each call, so an unchanged identity proves that the stored value was
    // reused.
    const factory = jest.fn(() => ({}));
    const { result, rerender } = renderHook(({ a, b }: { a: number; b: string }) => useStableMemo(factory, [a, b]), {
      initialProps: { a: 1, b: 'x' },
    });
    const first = result.current;
    // The dependency array is a new one in every render, so this passes only if its elements are
    // compared.
    rerender({ a: 1, b: 'x' });
    expect(result.current).toBe(first);
    rerender({ a: 2, b: 'x' });
    expect(result.current).not.toBe(first);
    expect(factory).toHaveBeenCalledTimes(2);
  });
});
