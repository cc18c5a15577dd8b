/**
 * A stand-in for the bottom-sheet component in jest, where the real one never reaches a snap
 * point. It settles at once on whatever index it is sent to and reports it through `onChange`.
 * It stands on a screen FAKE_SHEET_SCREEN_HEIGHT high with a handle FAKE_SHEET_HANDLE_HEIGHT high,
 * so what follows the sheet's position sees where each snap point puts it.
 *
 *   jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet').fakeBottomSheetModule());
 */
export const FAKE_SHEET_SCREEN_HEIGHT = 640;
export const FAKE_SHEET_HANDLE_HEIGHT = 21;

// one keyboard for every stand-in sheet, as on a phone
let keyboardState: { value: { height: number; heightWithinContainer: number } } | null = null;
function fakeKeyboard() {
  if (!keyboardState) keyboardState = require('react-native-reanimated').makeMutable({ height: 0, heightWithinContainer: 0 });
  return keyboardState!;
}

/** Opens (a height) or closes (0) the keyboard that the stand-in sheets sit over. */
export function setFakeSheetKeyboard(height: number) {
  fakeKeyboard().value = { height, heightWithinContainer: height };
}

export function fakeBottomSheetModule() {
  const React = require('react');
  const { View, TouchableOpacity, ScrollView, FlatList } = require('react-native');
  const actual = jest.requireActual('@gorhom/bottom-sheet');
  const SheetContext = React.createContext(null);
  const InternalContext = React.createContext(null);
  // the sheet's top edge, from the screen's top, at a snap point ("88%" or points)
  const topAt = (point: number | string | undefined) => {
    if (point === undefined) return FAKE_SHEET_SCREEN_HEIGHT;
    const height = typeof point === 'string' ? (FAKE_SHEET_SCREEN_HEIGHT * parseFloat(point)) / 100 : point;
    return FAKE_SHEET_SCREEN_HEIGHT - height;
  };

  const FakeBottomSheet = React.forwardRef(function FakeBottomSheet(props: any, ref: any) {
    const [index, setIndex] = React.useState(props.index ?? 0);
    const latest = React.useRef(props);
    latest.current = props;
    const methods = React.useMemo(() => {
      const snapToIndex = (i: number) => {
        setIndex(i);
        latest.current.onChange?.(i, 0, 0);
      };
      return {
        snapToIndex,
        close: () => snapToIndex(-1),
        expand: () => snapToIndex((latest.current.snapPoints?.length ?? 1) - 1),
        collapse: () => snapToIndex(0),
        forceClose: () => snapToIndex(-1),
        snapToPosition: () => undefined,
      };
    }, []);
    React.useImperativeHandle(ref, () => methods, [methods]);
    const Backdrop = props.backdropComponent;
    // shared values like the real sheet's, so what reads them follows each snap
    const [internal] = React.useState(() => {
      const { makeMutable } = require('react-native-reanimated');
      return {
        animatedLayoutState: makeMutable({ containerHeight: FAKE_SHEET_SCREEN_HEIGHT, handleHeight: FAKE_SHEET_HANDLE_HEIGHT }),
        animatedPosition: makeMutable(topAt(index >= 0 ? props.snapPoints?.[index] : undefined)),
        animatedKeyboardState: fakeKeyboard(),
      };
    });
    React.useEffect(() => {
      internal.animatedPosition.value = topAt(index >= 0 ? props.snapPoints?.[index] : undefined);
    }, [index, internal, props.snapPoints]);
    return React.createElement(
      SheetContext.Provider,
      { value: methods },
      React.createElement(
        InternalContext.Provider,
        { value: internal },
        React.createElement(
          View,
          {
            testID: 'fake-bottom-sheet',
            sheetIndex: index,
            snapPoints: props.snapPoints,
            panning: { content: props.enableContentPanningGesture, handle: props.enableHandlePanningGesture },
          },
          Backdrop ? React.createElement(Backdrop, { animatedIndex: { value: index }, animatedPosition: { value: 0 } }) : null,
          props.children,
        ),
      ),
    );
  });

  const FakeBackdrop = (props: any) => {
    const sheet = React.useContext(SheetContext) as { close: () => void } | null;
    return React.createElement(TouchableOpacity, {
      testID: 'fake-sheet-backdrop',
      onPress: () => (props.pressBehavior === 'none' ? undefined : sheet?.close()),
    });
  };

  return {
    ...actual,
    __esModule: true,
    default: FakeBottomSheet,
    BottomSheetView: View,
    BottomSheetScrollView: ScrollView,
    BottomSheetFlatList: FlatList,
    BottomSheetBackdrop: FakeBackdrop,
    TouchableOpacity,
    useBottomSheet: () => React.useContext(SheetContext),
    useBottomSheetInternal: () => React.useContext(InternalContext),
  };
}
