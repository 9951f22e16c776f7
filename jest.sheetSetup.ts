// The sheet stack under the Android preset. Worklets run as plain functions and the gesture
// handler's native module is stubbed. The sheet is the library's own stand-in, except that
// close() ends at once: with no animation frames its real close would never report back.
// Only the app project loads this (the browser preset lacks window.matchMedia, which the
// gesture handler's stubs touch).
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');

jest.mock('@gorhom/bottom-sheet', () => {
  const { Component } = require('react');
  const stand = jest.requireActual('@gorhom/bottom-sheet/mock');
  class BottomSheet extends Component<{ onClose?: () => void; children?: unknown }> {
    close() {
      this.props.onClose?.();
    }
    snapToIndex() {}
    render() {
      return this.props.children;
    }
  }
  // The stand-in has no handle; the sheet draws its own, with labels of its own.
  const BottomSheetHandle = () => null;
  return { ...stand, BottomSheetHandle, __esModule: true, default: BottomSheet };
});

// A page fetches the sheet stack from a timer once it has drawn. Under Jest that fetch is a
// synchronous require of reanimated, the gesture handler and the sheet (seconds of transform on
// a cold cache) that lands whenever the timer fires, often inside the unmount after a test, which
// then ran past its time limit on a busy machine. Required here, before any test, the later fetch
// finds the module loaded and settles at once.
require('@/widgets/sheet/SheetStack');
