/*
 * Tests the base sheet, the two host sheets built on it and the handle-driven wrapper, all over a
 * fake of the sheet library. The fake exposes its current index, snap points and panning flags as
 * props, so a test can drive a sheet through its handle, a press or new props and then read where
 * it stands. Callback order is checked through arrays that the mocks push to. Tests of delayed
 * closing use fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { BaseBottomSheet } from '../BaseBottomSheet';
import { type BaseBottomSheetHandle, keyboardLift } from '../layout';
import { BottomSheetWrapper } from '../BottomSheetWrapper';
import { useSheetControls } from '../controls';
import { CustomBottomSheet } from '../CustomBottomSheet';
import { CustomizableBottomSheet } from '../CustomizableBottomSheet';
import type { SheetControls } from '../controls';
import { FAKE_SHEET_HANDLE_HEIGHT, FAKE_SHEET_SCREEN_HEIGHT, setFakeSheetKeyboard } from '../testing/fakeBottomSheet';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet').fakeBottomSheetModule());

/**
 * -1 means closed, 2 is the open position of a base sheet.
 */
const sheetIndex = () => screen.getByTestId('fake-bottom-sheet').props.sheetIndex as number;

/**
 * Renders a visible sheet whose callbacks log into `calls` in the order they run. `extra` is
 * spread last, so a test can replace any default.
 */
function setup(extra: Partial<React.ComponentProps<typeof BaseBottomSheet>> = {}) {
  const calls: string[] = [];
  const ref = createRef<BaseBottomSheetHandle>();
  const props = {
    id: 'Test',
    isVisible: true,
    cbData: { n: 1 },
    cbSuccess: jest.fn(async (d: unknown) => void calls.push(`success:${JSON.stringify(d)}`)),
    cbSkip: jest.fn(async () => void calls.push('skip')),
    cbCloseFinally: jest.fn(async () => void calls.push('finally')),
    ...extra,
  };
  const utils = render(
    <BaseBottomSheet ref={ref} {...props}>
      <Text>Contenido</Text>
    </BaseBottomSheet>,
  );
  return { calls, ref, props, ...utils };
}

describe('BaseBottomSheet', () => {
  it('opens at its third snap point when shown', () => {
    setup({ height: 400 });
    expect(sheetIndex()).toBe(2);
    expect(screen.getByTestId('fake-bottom-sheet').props.snapPoints).toEqual([1, 1, 400]);
    expect(screen.getByText('Contenido')).toBeTruthy();
  });

  // The first two cases show that missing or empty options mean success. In each case the path's
  // own callback must come before `finally`.
  it.each([
    ['close()', (h: BaseBottomSheetHandle) => h.close(), ['success:{"n":1}', 'finally']],
    ['close({})', (h: BaseBottomSheetHandle) => h.close({}), ['success:{"n":1}', 'finally']],
    ['close({ skip: true })', (h: BaseBottomSheetHandle) => h.close({ skip: true }), ['skip', 'finally']],
    ['skip()', (h: BaseBottomSheetHandle) => h.skip(), ['skip', 'finally']],
  ])('%s takes its path, closes fully, then finishes', async (_name, run, expected) => {
    const { calls, ref } = setup();
    // The async `act` lets the awaited callbacks finish before the expectations.
    await act(async () => run(ref.current!));
    expect(calls).toEqual(expected);
    expect(sheetIndex()).toBe(-1);
  });

  it('a backdrop press skips, then finishes; disableClose turns it and dragging off', async () => {
    const { calls, rerender, props } = setup();
    await act(async () => fireEvent.press(screen.getByTestId('sheet-Test-backdrop')));
    expect(calls).toEqual(['skip', 'finally']);

    // Emptied in place, since the mocks hold on to this same array.
    calls.length = 0;
    // The press above closed the sheet while `isVisible` stayed true, so it takes the new
    // `keyboardOpen` value to send it back to the open point.
    rerender(<BaseBottomSheet {...props} isVisible disableClose keyboardOpen={1} />);
    await act(async () => fireEvent.press(screen.getByTestId('sheet-Test-backdrop')));
    expect(calls).toEqual([]);
    expect(screen.getByTestId('fake-bottom-sheet').props.panning).toEqual({ content: false, handle: false });
  });

  it('a change of keyboardOpen while shown opens it again; a repeated isVisible does not move it', async () => {
    const { ref, rerender, props } = setup();
    // -1 is neither ending point, so this closes the sheet without running a callback.
    await act(async () => ref.current!.snapToIndex(-1));
    // The effect's dependencies are unchanged here, so nothing snaps; the next rerender changes
    // one of them.
    rerender(<BaseBottomSheet {...props} isVisible />);
    expect(sheetIndex()).toBe(-1);
    rerender(<BaseBottomSheet {...props} isVisible keyboardOpen />);
    expect(sheetIndex()).toBe(2);
  });

  it('hidden, it takes no touches and lies below everything', () => {
    setup({ isVisible: false });
    const layer = screen.getByTestId('sheet-Test');
    expect(layer.props.pointerEvents).toBe('none');
    // Mounted hidden, the sheet starts at -1 and the open effect does not snap it.
    expect(sheetIndex()).toBe(-1);
  });

  // On iOS the lift is 8 less than the keyboard, 300 giving 292, while no keyboard gives 0 and not
  // -8. Android gets no lift at all.
  it.each([
    ['ios', 300, 292],
    ['android', 300, 0],
    ['ios', 0, 0],
  ])('on %s a keyboard of %d lifts the layer by %d', (os, height, lift) => {
    expect(keyboardLift(os, height)).toBe(lift);
  });
});

describe('CustomizableBottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Without a height the default of 550 becomes the third snap point.
  it.each([
    [undefined, 550],
    [450, 450],
  ])('opened with height %p opens at %p', (height, expected) => {
    render(<CustomizableBottomSheet isVisible cbClose={jest.fn()} cbData={{ id: 'X', height }} />);
    expect(screen.getByTestId('fake-bottom-sheet').props.snapPoints).toEqual([1, 1, expected]);
  });

  it('a close from the content ends in the host close after 300 ms and runs closeAction exactly once', async () => {
    const closeAction = jest.fn();
    const cbClose = jest.fn();
    // Filled in when the content renders, so the test can call the sheet's own `close` later.
    let close: () => void = () => undefined;
    const data = {
      id: 'FreeTimerPickerSheet',
      closeAction,
      children: (c: () => void) => {
        close = c;
        return <Text>Elige</Text>;
      },
    };
    const { rerender } = render(<CustomizableBottomSheet isVisible cbClose={cbClose} cbData={data} />);
    await act(async () => close());
    expect(cbClose).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(300));
    // Two calls: `close` starts one timer itself, and reaching the success point starts another
    // through `cbCloseFinally`. Both are due at 300 ms.
    expect(cbClose).toHaveBeenCalledTimes(2);
    // the host hides the sheet and empties the record in one step, and may do it twice
    rerender(<CustomizableBottomSheet isVisible={false} cbClose={cbClose} cbData={{}} />);
    // `closeAction` has to come from the kept record, as the props now hold an empty one. The
    // second hide finds `isVisible` already false and runs nothing.
    rerender(<CustomizableBottomSheet isVisible={false} cbClose={cbClose} cbData={{}} />);
    expect(closeAction).toHaveBeenCalledTimes(1);
  });
});

describe('CustomBottomSheet', () => {
  it('opens at 50 %, hands its setter to the content, and on "Continuar" succeeds with the chosen value', async () => {
    const order: string[] = [];
    const callback = jest.fn((v: unknown) => void order.push(`callback:${JSON.stringify(v)}`));
    const cbClose = jest.fn(() => void order.push('close'));
    let setValue: (v: unknown) => void = () => undefined;
    const data = {
      id: 'Duracion',
      callback,
      children: (set: (v: unknown) => void) => {
        // Hands the setter out of the render, so the test can choose a value as the content would.
        setValue = set;
        return <Text>Minutos</Text>;
      },
    };
    render(<CustomBottomSheet isVisible cbClose={cbClose} cbData={data} />);
    expect(screen.getByTestId('fake-bottom-sheet').props.snapPoints).toEqual(['10%', '15%', '50%']);
    expect(sheetIndex()).toBe(2);
    expect(screen.getByText('Elige la duración')).toBeTruthy();
    expect(screen.getByTestId('sheet-CustomSheetDuracion')).toBeTruthy();
    // Flushed before the press, so the button's handler sees the new value and not the initial
    // empty object.
    act(() => setValue({ minutes: 10 }));
    const next = screen.getByText('Continuar');
    // a double tap before a redraw hands the value over once
    await act(async () => {
      fireEvent.press(next);
      fireEvent.press(next);
    });
    expect(sheetIndex()).toBe(-1);
    expect(callback).toHaveBeenCalledTimes(1);
    // Checks that both happened and leaves their order open.
    expect(order).toEqual(expect.arrayContaining(['callback:{"minutes":10}', 'close']));
    expect(cbClose).toHaveBeenCalledTimes(1);
  });

  it('calls the host close after a backdrop skip, without the callback', async () => {
    const callback = jest.fn();
    const cbClose = jest.fn();
    render(<CustomBottomSheet isVisible cbClose={cbClose} cbData={{ id: 'X', callback }} />);
    await act(async () => fireEvent.press(screen.getByTestId('sheet-CustomSheetX-backdrop')));
    expect(cbClose).toHaveBeenCalledTimes(1);
    // The value belongs to the button alone; a skip still has to reach the host so it can hide the
    // sheet.
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('BottomSheetWrapper', () => {
  // An undefined `customIndex` falls back to -1, which is closed. A single `height` becomes the
  // one snap point.
  it.each([
    [0, 0],
    [undefined, -1],
  ])('created with customIndex %p starts at %p', (customIndex, index) => {
    render(<BottomSheetWrapper content={() => <Text>Hola</Text>} customIndex={customIndex} height={300} />);
    expect(sheetIndex()).toBe(index);
    expect(screen.getByTestId('fake-bottom-sheet').props.snapPoints).toEqual([300]);
  });

  it('calls closeAction when closed by the backdrop, unless backdrop presses are off', () => {
    const closeAction = jest.fn();
    const { rerender } = render(<BottomSheetWrapper content={() => null} customIndex={0} closeAction={closeAction} disableBackdropPress />);
    fireEvent.press(screen.getByTestId('fake-sheet-backdrop'));
    expect(closeAction).not.toHaveBeenCalled();
    // The ignored press left the sheet open, so this rerender needs no reopening before the second
    // press.
    rerender(<BottomSheetWrapper content={() => null} customIndex={0} closeAction={closeAction} />);
    fireEvent.press(screen.getByTestId('fake-sheet-backdrop'));
    expect(closeAction).toHaveBeenCalledTimes(1);
  });

  it('fitted to the sheet, the content is as tall as the part on screen at each snap point', () => {
    // the animated height follows the sheet's position on the next frames
    jest.useFakeTimers();
    // The wrapper exposes the library's own sheet; this narrower type covers the two methods the
    // test calls.
    const ref = createRef<SheetControls>();
    render(
      <BottomSheetWrapper
        ref={ref as never}
        content={() => <Text>Hola</Text>}
        customSnapPoints={[450, '88%']}
        customIndex={1}
        fitContentToSheet
      />,
    );
    // Makes the move, lets 50 ms of animation frames pass, then reads the height the animated
    // style has reached.
    const heightAfter = (move: () => void) => {
      act(move);
      act(() => jest.advanceTimersByTime(50));
      return getAnimatedStyle(screen.getByTestId('sheet-visible-area')).height as number;
    };
    try {
      // At index 1 the sheet covers 88% of the screen, and the handle's height is taken off. The
      // product may not be a whole number, hence the close comparison.
      expect(heightAfter(() => undefined)).toBeCloseTo(FAKE_SHEET_SCREEN_HEIGHT * 0.88 - FAKE_SHEET_HANDLE_HEIGHT);
      // the low snap point: the content ends at the screen's bottom edge, not below it
      expect(heightAfter(() => ref.current!.snapToIndex(0))).toBe(450 - FAKE_SHEET_HANDLE_HEIGHT);
      // an open keyboard covers the screen's bottom: the content ends above it
      expect(heightAfter(() => setFakeSheetKeyboard(100))).toBe(450 - FAKE_SHEET_HANDLE_HEIGHT - 100);
      expect(heightAfter(() => setFakeSheetKeyboard(0))).toBe(450 - FAKE_SHEET_HANDLE_HEIGHT);
      // A closed sheet lies wholly below the screen, where the height would drop below zero
      // without its lower bound.
      expect(heightAfter(() => ref.current!.close())).toBe(0);
    } finally {
      // The fake keyboard is shared by the module, so it is put back even when an expectation
      // fails.
      setFakeSheetKeyboard(0);
      jest.useRealTimers();
    }
  });

  function Closer() {
    const { close } = useSheetControls();
    // `next` is declared below but read on press, by which time it exists.
    return <Text onPress={() => close(next)}>Cerrar y seguir</Text>;
  }
  const next = jest.fn();

  it.each([
    ['an open sheet, once it is down', 0],
    ['a closed sheet, at once', -1],
  ])("the content's close runs its next step after the closing: %s", async (_case, customIndex) => {
    jest.useFakeTimers();
    // The mock is shared by both cases, so earlier calls are dropped.
    next.mockClear();
    const closeAction = jest.fn();
    render(<BottomSheetWrapper content={Closer} customIndex={customIndex} closeAction={closeAction} />);
    fireEvent.press(screen.getByText('Cerrar y seguir'));
    expect(sheetIndex()).toBe(-1);
    expect(next).toHaveBeenCalledTimes(1);
    // The sheet that was already down has no closing to report, so `closeAction` stays uncalled
    // while the next step still runs.
    expect(closeAction).toHaveBeenCalledTimes(customIndex >= 0 ? 1 : 0);
    // the guard for a closing never reported does not run it twice
    await act(async () => jest.advanceTimersByTime(1000));
    // The closing emptied the list of pending steps, so the 1000 ms timer finds nothing to run.
    expect(next).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('a press handler handed straight to close is not taken for a next step', () => {
    function Straight() {
      const { close } = useSheetControls();
      return <Text onPress={close as () => void}>Cerrar</Text>;
    }
    render(<BottomSheetWrapper content={Straight} customIndex={0} />);
    // The press event arrives as the first argument; not being a function, it is ignored and the
    // sheet simply closes.
    expect(() => fireEvent.press(screen.getByText('Cerrar'), { nativeEvent: {} })).not.toThrow();
    expect(sheetIndex()).toBe(-1);
  });
});
