/*
 * Lists the reasons for reporting a post and sends the chosen one. The categories come from the
 * FeedStore: the sheet asks for them on mount and shows a spinner while the list is empty. A tap
 * passes the post, the category and a small handle to reportPostFor, which can use the handle to
 * ask whether the sheet is still open and to close it. Two refs, one for being mounted and one for
 * a running report, guard the time while that call is pending.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SheetScrollView } from '../../../core/feedback';
import { useStore, useStoreState } from '../../../core/store/store_react';
import { colors, fonts } from '../../../core/theme/theme';
import { MaterialIcon } from '../../../core/views/material_icon';
import { SheetHandle } from '../../../core/views/sheet_handle';
import { ReportCategoriesLoadEvent } from '../feed/feed.events';
import type { PostState } from '../feed/feed.states';
import { FeedStore } from '../feed/feed.store';
import type { PostAuthor, ReportCategory } from './post.model';
import { reportPostFor, type ReportSheetHandle } from './post_actions';

export interface ReportPostSheetProps {
  postId: string;
  author: PostAuthor;
  onClose: () => void;
  /** False once the sheet was asked to close (a drag, a tap outside, back), also while it animates out. */
  isOpen?: () => boolean;
}

/** The reasons to report a post; a report may be followed by blocking the author. */
export function ReportPostSheet({ postId, author, onClose, isOpen }: ReportPostSheetProps) {
  const feed = useStore(FeedStore);
  // Categories already in the store are drawn at once; the load event still goes out on mount.
  const categories = useStoreState(feed, (s: PostState) => s.reportCategories);
  useEffect(() => feed.add(new ReportCategoriesLoadEvent()), [feed]);
  // A ref rather than state: the handle given to reportPostFor reads it after awaits, when a value
  // captured at render time could be out of date.
  const open = useRef(true);
  // Sets true again on mount, not only through the initial value: React's strict mode runs the
  // cleanup and then the effect once more on the same ref in development, which would otherwise
  // leave it false.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // One report at a time: a second tap while one is asked or sent does nothing.
  const reporting = useRef(false);

  // Runs the whole report for one category and resolves when reportPostFor has settled.
  const report = async (category: ReportCategory) => {
    // The ref changes at once, so a second tap that arrives before any re-render is stopped too.
    if (reporting.current) return;
    reporting.current = true;
    // Open means still mounted and not asked to close. Without an isOpen prop the call gives
    // undefined, which is not false, so mounting alone decides. Both parts are read at the moment
    // of asking, not at the tap.
    const sheet: ReportSheetHandle = { isOpen: () => open.current && isOpen?.() !== false, close: onClose };
    try {
      await reportPostFor({ id: postId, author }, category, sheet, feed);
    } finally {
      // In finally, so that a rejected report also frees the sheet for another try.
      reporting.current = false;
    }
  };

  return (
    <View style={styles.sheet} testID="report-sheet">
      <SheetHandle />
      <View style={styles.titleRow}>
        <Text style={styles.title}>Báo cáo</Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Đóng" testID="report-close" style={styles.close}>
          <MaterialIcon code={0xe16a} color={colors.inactive} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.intro}>
        <Text style={styles.ask}>Hãy chọn vấn đề</Text>
        <Text style={styles.help}>Giúp chúng tôi hiểu rõ bài viết này có vấn đề gì.</Text>
      </View>
      {categories.length === 0 ? (
        <ActivityIndicator color={colors.active} style={styles.loading} testID="report-loading" />
      ) : (
        <SheetScrollView style={styles.list}>
          {categories.map((c) => (
            <Pressable key={c.id} onPress={() => void report(c)} style={styles.row} accessibilityRole="button" testID={`report-category-${c.type}`}>
              <Text style={styles.name}>{c.name}</Text>
            </Pressable>
          ))}
        </SheetScrollView>
      )}
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 40, paddingRight: 20 },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 20, color: colors.text },
  close: { padding: 4 },
  divider: { height: 1, backgroundColor: colors.inactive, marginTop: 8 },
  intro: { margin: 10 },
  ask: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 16, color: colors.text },
  help: { fontFamily: fonts.regular, fontSize: 14, color: colors.inactive },
  loading: { marginTop: 10 },
  list: { flex: 1 },
  row: { paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: colors.inactive },
  name: { fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  end: { height: 30 },
});
