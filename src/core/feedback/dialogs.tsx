import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts } from '../theme/theme';
import { pushOverlay, type CloseOverlay, type OverlayHandle, type SheetOptions } from './overlay_stack';

export type { CloseOverlay, OverlayHandle, SheetOptions };

export interface DialogOptions {
  /** A tap outside or the back button closes the dialog with no result; true by default. */
  dismissible?: boolean;
}

/**
 * Shows a dialog above every route. `render` draws the dialog itself (see `DialogCard`) and gets
 * the function that closes it with a value. `popNavigator()` closes the top dialog first.
 */
export function showDialog<T = unknown>(render: (close: CloseOverlay<T>) => ReactNode, options: DialogOptions = {}): OverlayHandle<T> {
  return pushOverlay<T>('dialog', render, options.dismissible ?? true);
}

export interface BottomSheetOptions extends SheetOptions {
  /** Dragging down or a tap on the backdrop closes the sheet with no result; true by default. */
  dismissible?: boolean;
}

/**
 * Shows a bottom sheet above every route, draggable between `snapPoints` (or sized to its
 * content). `render` gets the function that closes it with a value.
 */
export function showBottomSheet<T = unknown>(render: (close: CloseOverlay<T>) => ReactNode, options: BottomSheetOptions = {}): OverlayHandle<T> {
  const { dismissible = true, ...sheet } = options;
  return pushOverlay<T>('sheet', render, dismissible, sheet);
}

/**
 * Shows the blocking "Loading..." dialog and returns at once. The user cannot close it;
 * the caller closes it with `popNavigator()` on every path.
 */
export function showLoadingDialog(): void {
  showDialog(() => <LoadingDialog />, { dismissible: false });
}

export interface ConfirmDialogOptions {
  /** Optional bold title above the message. */
  title?: string;
  /** The message: a text or any view. */
  content: ReactNode;
  /** Label of the confirm button; "Đồng ý" by default. */
  confirmText?: string;
  /** Label of the cancel button; "Hủy" by default. */
  cancelText?: string;
  /** Runs after the dialog has closed by the confirm button. */
  onConfirm?: () => void;
}

/**
 * Shows the confirm dialog with "Hủy" (or `cancelText`) and the confirm button. Completes with true when
 * confirmed, false when cancelled or closed by a tap outside.
 * Either `showConfirmDialog('Xóa?', { confirmText: 'Xóa' })` or `showConfirmDialog({ content: 'Xóa?' })`.
 */
export function showConfirmDialog(message: ReactNode | ConfirmDialogOptions, options: Omit<ConfirmDialogOptions, 'content'> = {}): Promise<boolean> {
  const o: ConfirmDialogOptions = isOptions(message) ? message : { ...options, content: message };
  const handle = showDialog<boolean>((close) => (
    <ConfirmDialog
      title={o.title}
      content={o.content}
      confirmText={o.confirmText ?? 'Đồng ý'}
      cancelText={o.cancelText ?? 'Hủy'}
      onCancel={() => close(false)}
      onConfirm={() => {
        close(true);
        o.onConfirm?.();
      }}
    />
  ));
  return handle.result.then((v) => v === true);
}

function isOptions(value: unknown): value is ConfirmDialogOptions {
  return typeof value === 'object' && value !== null && 'content' in value && !('$$typeof' in value);
}

/** The white card of a dialog, 40 from the screen's sides and 24 from its top and bottom. */
export function DialogCard({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.card, style]} testID={testID} accessibilityViewIsModal>
      {children}
    </View>
  );
}

function LoadingDialog() {
  return (
    <DialogCard style={styles.loadingCard} testID="loading-dialog">
      <View style={styles.loadingRow}>
        <ActivityIndicator size="large" color={colors.primary} />
        <View style={styles.gap15} />
        <Text style={styles.body}>Loading...</Text>
      </View>
    </DialogCard>
  );
}

interface ConfirmDialogProps {
  title?: string;
  content: ReactNode;
  confirmText: string;
  cancelText: string;
  onCancel: () => void;
  onConfirm: () => void;
}

function ConfirmDialog({ title, content, confirmText, cancelText, onCancel, onConfirm }: ConfirmDialogProps) {
  return (
    <DialogCard style={styles.confirmCard} testID="confirm-dialog">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {typeof content === 'string' ? <Text style={styles.body}>{content}</Text> : content}
      <View style={styles.actions}>
        <Pressable testID="confirm-dialog-cancel" accessibilityRole="button" onPress={onCancel} style={styles.textButton}>
          <Text style={styles.textButtonLabel}>{cancelText}</Text>
        </Pressable>
        <Pressable testID="confirm-dialog-confirm" accessibilityRole="button" onPress={onConfirm} style={styles.raisedButton}>
          <Text style={styles.raisedButtonLabel}>{confirmText}</Text>
        </Pressable>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    marginHorizontal: 40,
    marginVertical: 24,
    maxWidth: 560,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  loadingCard: { paddingVertical: 20, alignItems: 'center', alignSelf: 'stretch' },
  loadingRow: { flexDirection: 'row', alignItems: 'center' },
  gap15: { width: 15 },
  confirmCard: { alignSelf: 'stretch', paddingTop: 24, paddingHorizontal: 24, paddingBottom: 16 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.text, marginBottom: 12 },
  body: { fontFamily: fonts.regular, fontSize: 16, color: colors.text, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 20 },
  textButton: { paddingHorizontal: 14, paddingVertical: 10, marginRight: 8, borderRadius: 20 },
  textButtonLabel: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.active },
  raisedButton: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20, backgroundColor: colors.active, elevation: 2 },
  raisedButtonLabel: { fontFamily: fonts.semiBold, fontSize: 15, color: '#FFFFFF' },
});
