// The only module through which the app reaches the gesture, animation and bottom-sheet libraries
// and the few views drawn with them. It is loaded with import() (see interaction.ts), so they all make
// one chunk of the web export that neither the start-up scripts nor the app's on-demand chunk repeats
// (Metro moves a module that two chunks share into a chunk loaded at start): what it holds imports
// nothing of the app but start-up modules. ESLint keeps it that way.
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
export { default as ReanimatedSwipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
export { BottomSheetScrollView, useBottomSheetScrollableCreator } from '@gorhom/bottom-sheet';
export { SheetFrame } from '../feedback/sheet_frame';
export { ZoomableView } from '../views/zoomable_view';
export { SlidingPanel } from '../views/sliding_panel.view';
