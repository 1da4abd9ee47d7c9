// What the content of a bottom sheet (see `showBottomSheet`) can do with its own sheet:
//   const sheet = useSheet<string>();
//   sheet.snapToIndex(1);            // another of the sheet's snap points
//   sheet.snapToPosition('30%');     // any height
//   sheet.close('picked');           // closes it; the opener's `result` gets the value
// Lists that scroll inside the sheet (on phones and on the web): `SheetScrollView`, `SheetFlashList`.
import { createContext, useContext, type ComponentProps } from 'react';
import type { BottomSheetScrollView as ScrollViewType } from '@gorhom/bottom-sheet';
import type { FlashListProps } from '@shopify/flash-list';
import { useListGeneration } from '../views/list_generation';
import { listKit } from '../views/list_kit.load';
import { interactionKit } from '../interaction/interaction';
import type { CloseOverlay } from './overlay_stack';

export interface SheetControl<T = unknown> {
  close: CloseOverlay<T>;
  snapToIndex(index: number): void;
  snapToPosition(position: string | number): void;
}

const outside: SheetControl = {
  close: () => warnOutside(),
  snapToIndex: () => warnOutside(),
  snapToPosition: () => warnOutside(),
};

function warnOutside(): void {
  if (__DEV__) console.warn('useSheet is used outside a bottom sheet');
}

export const SheetContext = createContext<SheetControl>(outside);

/** The sheet the calling view is drawn in. */
export function useSheet<T = unknown>(): SheetControl<T> {
  return useContext(SheetContext) as SheetControl<T>;
}

// Both are drawn only inside a sheet, whose frame comes with the interaction kit: they take the
// bottom-sheet library from it when they render, so this module stays out of the start-up bundle.

/** A scroll view that scrolls inside its sheet instead of dragging it. */
export function SheetScrollView(props: ComponentProps<typeof ScrollViewType>) {
  const { BottomSheetScrollView } = interactionKit();
  return <BottomSheetScrollView {...props} />;
}

/** A long list that scrolls inside its sheet (after `loadListKit`); give the sheet snap points and the list `flex: 1` room. */
export function SheetFlashList<T>(props: FlashListProps<T>) {
  const scrollComponent = interactionKit().useBottomSheetScrollableCreator();
  const { FlashList } = listKit();
  // A new list when the rows get fewer, as RefreshList does (see useListGeneration).
  const generation = useListGeneration(props.data?.length ?? 0);
  return <FlashList<T> key={generation} {...props} renderScrollComponent={scrollComponent} />;
}
