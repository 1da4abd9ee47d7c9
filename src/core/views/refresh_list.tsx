// Pull-to-refresh lists: the feed, notifications, payment history, a user's page.
//   <RefreshList data={posts} renderItem={({ item }) => <PostCard post={item} />} keyExtractor={(p) => p.id}
//     onRefresh={() => store.add(new FeedRefreshEvent())}      // indicator kept 3 s (refreshHoldMs)
//     onNearEnd={() => store.add(new FeedFetchEvent())}        // a scroll at >= 90 % of the extent
//     loadingMore={!state.hasReachedMax} />                    // small spinner as the last row
//   <RefreshScrollView onRefresh={...} onNearEnd={...}>{content}</RefreshScrollView>   // one scroll view
// Phones use the platform's refresh control; the web build pulls with touch or mouse at the top.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import { useListKit } from './list_kit.load';
import { useListGeneration } from './list_generation';
import { SmallSpinner } from './busy_indicators';
import { PullRefresh } from './pull_refresh';

interface RefreshOptions {
  /** Runs on a pull; the indicator stays until its promise settles and at least `refreshHoldMs`. */
  onRefresh: () => void | Promise<unknown>;
  /** How long the indicator stays after a pull, in ms; 3000 by default. */
  refreshHoldMs?: number;
  /** Where the indicator rests, from the top edge; 40 by default. */
  displacement?: number;
  /** Runs on every scroll change at 90 % of the scroll extent or further (the store drops repeats). */
  onNearEnd?: () => void;
  testID?: string;
}

/** Whether a scroll offset counts as near the end: at least 0.9 times the maximum extent. */
export function isNearEnd(offset: number, maxExtent: number): boolean {
  return offset >= 0.9 * maxExtent;
}

/** The refreshing flag of a pull: set until `onRefresh` settles and `holdMs` have passed; one refresh at a time. */
export function useRefreshHold(onRefresh: () => void | Promise<unknown>, holdMs: number): [boolean, () => void] {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(onRefresh);
  const busy = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const refresh = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    const work = new Promise<unknown>((resolve) => resolve(latest.current())).catch(() => undefined);
    const hold = new Promise((resolve) => setTimeout(resolve, holdMs));
    void Promise.all([work, hold]).then(() => {
      busy.current = false;
      if (alive.current) setRefreshing(false);
    });
  }, [holdMs]);
  return [refreshing, refresh];
}

function useRefreshScroll(onNearEnd: (() => void) | undefined, onScroll: ScrollViewProps['onScroll'], generation = 0) {
  const offset = useRef(0);
  const current = useRef(generation);
  // A new list starts at its top, before its first scroll event.
  useLayoutEffect(() => {
    current.current = generation;
    offset.current = 0;
  }, [generation]);
  const atTop = useCallback(() => offset.current <= 0, []);
  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A late event of the list that a new one replaced (the web build ends a scroll on a timer).
    if (generation !== current.current) return;
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    offset.current = contentOffset.y;
    // A list with no height is not on screen (its page is hidden, or not laid out yet): it needs nothing more.
    const shown = layoutMeasurement.height > 0;
    if (onNearEnd && shown && isNearEnd(contentOffset.y, contentSize.height - layoutMeasurement.height)) onNearEnd();
    onScroll?.(e);
  };
  return { atTop, handleScroll };
}

export interface RefreshListProps<T> extends RefreshOptions, Omit<FlashListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> {
  /** Shows a small spinner after the last row (a next page may come). */
  loadingMore?: boolean;
  listRef?: Ref<FlashListRef<T>>;
}

/** A long list on FlashList with pull-to-refresh and loading near its end; its screen loads the list kit first. */
export function RefreshList<T>({
  onRefresh,
  refreshHoldMs = 3000,
  displacement = 40,
  onNearEnd,
  loadingMore = false,
  listRef,
  onScroll,
  ListFooterComponent,
  testID = 'refresh-list',
  ...list
}: RefreshListProps<T>) {
  const kit = useListKit();
  const generation = useListGeneration(list.data?.length ?? 0);
  const [refreshing, refresh] = useRefreshHold(onRefresh, refreshHoldMs);
  const { atTop, handleScroll } = useRefreshScroll(onNearEnd, onScroll, generation);
  const footer = loadingMore ? (
    <>
      {renderNode(ListFooterComponent)}
      <SmallSpinner />
    </>
  ) : (
    ListFooterComponent
  );
  if (!kit) return <SmallSpinner />;
  const { FlashList } = kit;
  return (
    <PullRefresh refreshing={refreshing} onRefresh={refresh} displacement={displacement} atTop={atTop} testID={testID}>
      {(refreshControl) => (
        <FlashList<T>
          key={generation}
          // Newest first: what a refresh brings in at the top is shown, not scrolled away to keep the old first row in place.
          maintainVisibleContentPosition={{ disabled: true }}
          {...list}
          ref={listRef}
          refreshControl={refreshControl}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          ListFooterComponent={footer}
          testID={`${testID}-scroll`}
        />
      )}
    </PullRefresh>
  );
}

export interface RefreshScrollViewProps extends RefreshOptions, Omit<ScrollViewProps, 'refreshControl'> {
  children?: ReactNode;
  scrollRef?: Ref<ScrollView>;
}

/** One scroll view with pull-to-refresh and loading near its end (a page of blocks, a table). */
export function RefreshScrollView({ onRefresh, refreshHoldMs = 3000, displacement = 40, onNearEnd, onScroll, scrollRef, children, testID = 'refresh-scroll', ...scroll }: RefreshScrollViewProps) {
  const [refreshing, refresh] = useRefreshHold(onRefresh, refreshHoldMs);
  const { atTop, handleScroll } = useRefreshScroll(onNearEnd, onScroll);
  return (
    <PullRefresh refreshing={refreshing} onRefresh={refresh} displacement={displacement} atTop={atTop} testID={testID}>
      {(refreshControl) => (
        <ScrollView {...scroll} ref={scrollRef} refreshControl={refreshControl} onScroll={handleScroll} scrollEventThrottle={16} testID={`${testID}-scroll`}>
          {children}
        </ScrollView>
      )}
    </PullRefresh>
  );
}

function renderNode(node: FlashListProps<unknown>['ListFooterComponent']): ReactNode {
  if (node == null || typeof node !== 'function') return node as ReactNode;
  const Component = node;
  return <Component />;
}
