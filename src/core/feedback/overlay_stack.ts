import type { ReactNode } from 'react';

/** Closes the overlay it was given to, with an optional result. */
export type CloseOverlay<T = unknown> = (value?: T) => void;

export interface SheetOptions {
  /** Heights the sheet can be dragged to ("50%", 300); without them the sheet fits its content. */
  snapPoints?: (string | number)[];
  /** Index of `snapPoints` the sheet opens at; 0 by default. */
  initialSnapIndex?: number;
  /** Background colour of the sheet; white by default. */
  backgroundColor?: string;
  /** Radius of the sheet's top corners; 20 by default. */
  topRadius?: number;
  /** Shows the drag handle above the content; true by default. */
  handle?: boolean;
  /** Dims the screen behind the sheet; true by default. */
  backdrop?: boolean;
  /** How dark the backdrop is, 0 (clear, still closing the sheet when tapped) to 1; 0.54 by default. */
  backdropOpacity?: number;
}

/** One dialog or bottom sheet of the host's stack. */
export interface OverlayEntry {
  readonly id: number;
  readonly kind: 'dialog' | 'sheet';
  readonly render: (close: CloseOverlay) => ReactNode;
  /** A tap outside (or the back button) closes it with no result. */
  readonly dismissible: boolean;
  readonly sheet?: SheetOptions;
  /** The root route it was shown on: a route pushed above that one covers it until it is back on top. */
  readonly routeKey?: string;
  /** Set when a sheet was asked to close and is animating out. */
  closing: boolean;
  result?: unknown;
  readonly settle: (value: unknown) => void;
}

/** What `showDialog` and `showBottomSheet` give back. */
export interface OverlayHandle<T> {
  /** Closes the overlay with `value` (does nothing once it is closed). */
  close: CloseOverlay<T>;
  /** Completes when the overlay has closed: its value, or undefined when dismissed. */
  result: Promise<T | undefined>;
  /** False from the moment it is asked to close (by any means), also while a sheet animates out. */
  isOpen(): boolean;
}

type Listener = () => void;

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
let hosts = 0;
const listeners = new Set<Listener>();
let currentRouteKey: () => string | undefined = () => undefined;

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const l of listeners) l();
}

/** The current stack, bottom first (for the host's useSyncExternalStore). */
export function overlayEntries(): readonly OverlayEntry[] {
  return entries;
}

export function subscribeOverlays(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The host counts itself in (sheets wait for it to animate them out) and says which root route is on top. */
export function attachOverlayHost(routeKey: () => string | undefined): () => void {
  hosts += 1;
  currentRouteKey = routeKey;
  return () => {
    hosts -= 1;
    currentRouteKey = () => undefined;
  };
}

/** Whether an overlay shows while the root route `key` is on top. */
export function isShownOn(entry: OverlayEntry, key: string | undefined): boolean {
  return entry.routeKey === undefined || key === undefined || entry.routeKey === key;
}

/** Drops the overlays of root routes that are gone (replaced or popped under them). */
export function dropOverlaysOutside(liveKeys: ReadonlySet<string>): void {
  for (const e of entries) if (e.routeKey !== undefined && !liveKeys.has(e.routeKey)) removeOverlay(e.id);
}

export function pushOverlay<T>(
  kind: OverlayEntry['kind'],
  render: (close: CloseOverlay<T>) => ReactNode,
  dismissible: boolean,
  sheet?: SheetOptions,
): OverlayHandle<T> {
  const id = nextId++;
  let settle!: (value: unknown) => void;
  const result = new Promise<T | undefined>((resolve) => {
    settle = resolve as (value: unknown) => void;
  });
  const close: CloseOverlay<T> = (value) => requestClose(id, value);
  const entry: OverlayEntry = {
    id,
    kind,
    render: render as (close: CloseOverlay) => ReactNode,
    dismissible,
    sheet,
    routeKey: currentRouteKey(),
    closing: false,
    settle,
  };
  publish([...entries, entry]);
  return { close, result, isOpen: () => entries.some((e) => e.id === id && !e.closing) };
}

/** Asks overlay `id` to close; a sheet shown by a host animates out first and then calls `removeOverlay`. */
export function requestClose(id: number, value?: unknown): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry || entry.closing) return;
  entry.result = value;
  // A sheet the host draws animates out first; one covered by a page above is not drawn.
  if (entry.kind === 'sheet' && hosts > 0 && isShownOn(entry, currentRouteKey())) {
    entry.closing = true;
    publish([...entries]);
  } else {
    removeOverlay(id);
  }
}

/** Takes overlay `id` off the stack and settles its result. */
export function removeOverlay(id: number, value?: unknown): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry) return;
  if (value !== undefined) entry.result = value;
  publish(entries.filter((e) => e !== entry));
  entry.settle(entry.result);
}

/** Closes the top overlay open on the top root route; false when there is none. */
export function closeTopOverlay(): boolean {
  const top = topOverlay();
  if (top) requestClose(top.id);
  return top !== undefined;
}

/** The top overlay that is still open on the top root route, if any. */
export function topOverlay(): OverlayEntry | undefined {
  const key = currentRouteKey();
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i]!;
    if (!e.closing && isShownOn(e, key)) return e;
  }
  return undefined;
}

/** Drops every overlay without waiting (tests only). */
export function resetOverlays(): void {
  const old = entries;
  publish([]);
  for (const e of old) e.settle(undefined);
}
