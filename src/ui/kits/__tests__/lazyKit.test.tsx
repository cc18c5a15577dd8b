/*
 * Checks the path from a dynamic import to a drawn component: the loader that keeps a success and
 * forgets a failure, the component wrapper that swaps a placeholder for the real thing, and the
 * hook that retries after a lost connection. Importers are jest functions, so the tests can count
 * imports and choose how each one ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { setNetworkService, UNDETERMINED_STATE, type NetworkState } from '@/platform/network';

import { kitComponent, lazyKit, readyKit, useLoader } from '../lazyKit';

// `useLoader` reports a failed load through this module; the stub keeps the deliberate failure
// below out of the real error handling.
jest.mock('@/core/errors/HandleErrors', () => ({ HandleErrors: { new: jest.fn() } }));

/**
 * A promise settled from outside, so a test can look at the loading state first. The executor runs
 * synchronously, so both placeholder functions are replaced before the object is returned.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyKit', () => {
  it('imports once, however many ask, and then reports the loaded module', async () => {
    const importer = jest.fn(() => Promise.resolve({ value: 1 }));
    const kit = lazyKit('k', importer);
    expect(kit.loaded()).toBeUndefined();
    // Neither call waits for the other, so the second one gets the promise still pending from the
    // first. The later `load` takes the other route and is answered from the stored module.
    const [a, b] = await Promise.all([kit.load(), kit.load()]);
    expect(a).toBe(b);
    expect(kit.loaded()).toBe(a);
    await kit.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('a failed import is tried again by the next load', async () => {
    // The rejection clears the loader's pending promise; were it kept, the second `load` would
    // return the same failure and the count would stay at 1.
    const importer = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValueOnce({ value: 2 });
    const kit = lazyKit('k', importer);
    await expect(kit.load()).rejects.toThrow('chunk failed');
    await expect(kit.load()).resolves.toEqual({ value: 2 });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('kitComponent', () => {
  const Label = ({ text, ref }: { text: string; ref?: React.Ref<Text> }) => <Text ref={ref}>{text}</Text>;

  it('draws what it is given while the kit loads, then the kit component with the same props and ref', async () => {
    const gate = deferred<{ Label: typeof Label }>();
    const kit = lazyKit('k', () => gate.promise);
    const Lazy = kitComponent(
      kit,
      (m) => m.Label,
      'Label',
      ({ text }) => <Text>{`cargando ${text}`}</Text>,
    );
    const ref = createRef<Text>();
    render(<Lazy text="hola" ref={ref} />);
    expect(screen.getByText('cargando hola')).toBeTruthy();
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // next query.
    await act(async () => gate.resolve({ Label }));
    expect(screen.getByText('hola')).toBeTruthy();
    expect(ref.current).not.toBeNull();
  });

  it('a ready kit draws its component in the first render', () => {
    // A ready kit answers `loaded()` synchronously and the hook reads it for its initial state, so
    // no waiting is needed here.
    const Ready = kitComponent(readyKit('k', { Label }), (m) => m.Label, 'Label');
    render(<Ready text="ya" />);
    expect(screen.getByText('ya')).toBeTruthy();
  });
});

describe('useLoader', () => {
  const Label = ({ text }: { text: string }) => <Text>{text}</Text>;

  it('a failed load shows as failed and is tried again when the connection comes back', async () => {
    // Filled only once a load has failed, since `useLoader` subscribes to the network in that
    // state alone.
    let listener: (s: NetworkState) => void = () => undefined;
    const previous = setNetworkService({
      fetch: () => Promise.resolve(UNDETERMINED_STATE),
      refresh: () => Promise.resolve(UNDETERMINED_STATE),
      addListener: (l) => {
        listener = l;
        return () => undefined;
      },
    });
    const importer = jest
      .fn<Promise<{ Label: typeof Label }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ Label });
    const kit = lazyKit('k', importer);
    function Probe() {
      const { module, failed } = useLoader(kit, { where: 'test' });
      if (module) return <module.Label text="cargado" />;
      return <Text>{failed ? 'falló' : 'cargando'}</Text>;
    }
    render(<Probe />);
    expect(await screen.findByText('falló')).toBeTruthy();
    // A retry needs an offline report followed by an online one. This first report only records
    // "offline", hence still one import; the online one after it starts the second.
    await act(async () => listener({ isConnected: false, isInternetReachable: false }));
    expect(importer).toHaveBeenCalledTimes(1);
    await act(async () => listener({ isConnected: true, isInternetReachable: true }));
    expect(await screen.findByText('cargado')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(2);
    setNetworkService(previous);
  });
});
