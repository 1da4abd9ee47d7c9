import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../theme/theme';

/** A screen whose module is loaded the first time it is shown; `preload` starts the load early. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  preload(): Promise<ComponentType<P>>;
  /** The screen once its module has loaded; undefined before. */
  readonly loaded: ComponentType<P> | undefined;
};

/**
 * A component that loads its screen with `load` (an `import()`, so the web export gives the module
 * its own chunk and phone bundles run it only when needed) and then shows it. While the module
 * loads it shows a blank page with a spinner; when loading fails, a message and "Thử lại".
 */
type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

export interface LazyScreenOptions<M, P> {
  /** The module when it is already at hand without loading (loaded by another way, or in tests). */
  ready?: () => M | undefined;
  /** Shown while the module loads; the screen placeholder by default. */
  loading?: (props: P) => ReactNode;
  /** Shown when the module could not be loaded; `retry` loads it again. */
  failed?: (props: P, retry: () => void) => ReactNode;
}

export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K, views: LazyScreenOptions<M, PropsOf<M[K]>> = {}): LazyScreen<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loaded: ComponentType<P> | undefined;
  let inFlight: Promise<ComponentType<P>> | null = null;

  const preload = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    inFlight ??= load().then(
      (mod) => {
        const screen = mod[name] as ComponentType<P> | undefined;
        if (!screen) throw new Error(`${name} is not exported`);
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        // a failed load (no network, a chunk gone after an update) may be tried again
        inFlight = null;
        throw error;
      },
    );
    return inFlight;
  };

  /** Takes the module when it is at hand; true once the screen is loaded. */
  const isLoaded = (): boolean => {
    if (!loaded && views.ready) loaded = views.ready()?.[name] as ComponentType<P> | undefined;
    return loaded !== undefined;
  };

  function Loaded(props: P) {
    const [, setVersion] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (isLoaded() || failed) return;
      let live = true;
      preload().then(
        () => live && setVersion((v) => v + 1),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);
    if (isLoaded()) {
      const Screen = loaded!;
      return <Screen {...props} />;
    }
    const retry = () => setFailed(false);
    if (failed) return views.failed ? views.failed(props, retry) : <ScreenLoadFailed onRetry={retry} />;
    return views.loading ? views.loading(props) : <ScreenPlaceholder />;
  }
  Loaded.displayName = `Lazy(${name})`;

  return Object.defineProperties(Loaded, {
    preload: { value: preload },
    loaded: { get: () => loaded },
  }) as unknown as LazyScreen<P>;
}

/** What a screen shows while its module loads: the page's background and a spinner. */
export function ScreenPlaceholder() {
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="screen-load-failed">
      <Text style={styles.message}>Không tải được màn hình. Vui lòng kiểm tra kết nối mạng.</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry}>
        <Text style={styles.retryText}>Thử lại</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background, padding: 24, gap: 16 },
  message: { fontFamily: fonts.regular, fontSize: 15, color: colors.text, textAlign: 'center' },
  retry: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8, backgroundColor: colors.primary },
  retryText: { fontFamily: fonts.semiBold, fontSize: 15, color: '#fff' },
});
