/**
 * A stand-in for the bottom-sheet component in jest, where the real one never reaches a snap
 * point. It settles at once on whatever index it is sent to and reports it through `onChange`.
 *
 *   jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet').fakeBottomSheetModule());
 */
export function fakeBottomSheetModule() {
  const React = require('react');
  const { View, TouchableOpacity, ScrollView, FlatList } = require('react-native');
  const actual = jest.requireActual('@gorhom/bottom-sheet');
  const SheetContext = React.createContext(null);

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
    return React.createElement(
      SheetContext.Provider,
      { value: methods },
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
  };
}
