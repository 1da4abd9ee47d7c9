import type { ComponentType } from 'react';
import { lazyScreen, type LazyScreen } from './lazy_screen';

/** What a route's screen receives: its path, the path parameters and the arguments it was opened with. */
export interface RouteScreenProps {
  path: string;
  params: Readonly<Record<string, string>>;
  /** Arguments given to navigateTo; absent when the page was opened from a URL or reloaded. */
  args?: Readonly<Record<string, unknown>>;
}

export interface RouteDefinition {
  pattern: string;
  screen: ComponentType<RouteScreenProps> | LazyScreen<RouteScreenProps>;
  /** True for a screen named by a loader: its module loads when the route is first shown. */
  lazy: boolean;
  segments: readonly string[];
}

export interface RouteMatch {
  route: RouteDefinition;
  params: Record<string, string>;
}

function segmentsOf(path: string): string[] {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  return bare.split('/').filter((s) => s.length > 0);
}

/** The route table: path patterns with ":" parameters and the screens they open. */
export class AppRouter {
  private readonly definitions: RouteDefinition[] = [];

  get routes(): readonly RouteDefinition[] {
    return this.definitions;
  }

  /** A route whose screen is in the start-up bundle: only the start-up path (splash, shell). */
  define(pattern: string, screen: ComponentType<RouteScreenProps>): void {
    this.add(pattern, screen, false);
  }

  /**
   * A route whose screen loads when the route is first shown: `loader` resolves to a module that
   * exports it as `name`, e.g. `router.load('/login', loadOnDemand, 'LoginScreen')` (see
   * src/app/on_demand.ts, whose one chunk of the web export holds the app's screens).
   */
  load<K extends string>(pattern: string, loader: () => Promise<Record<NoInfer<K>, ComponentType<RouteScreenProps>>>, name: K): void {
    const screen: LazyScreen<RouteScreenProps> = lazyScreen<Record<'screen', ComponentType<RouteScreenProps>>, 'screen'>(
      () => loader().then((mod) => ({ screen: mod[name] })),
      'screen',
    );
    this.add(pattern, screen, true);
  }

  private add(pattern: string, screen: RouteDefinition['screen'], lazy: boolean): void {
    if (this.definitions.some((d) => d.pattern === pattern)) throw new Error(`route ${pattern} defined twice`);
    this.definitions.push({ pattern, screen, lazy, segments: segmentsOf(pattern) });
  }

  find(pattern: string): RouteDefinition | undefined {
    return this.definitions.find((d) => d.pattern === pattern);
  }

  /** The first definition, in the order of definition, whose segments match the path. */
  match(path: string): RouteMatch | null {
    const parts = segmentsOf(path);
    for (const route of this.definitions) {
      if (route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const ok = route.segments.every((seg, i) => {
        const part = parts[i]!;
        if (seg.startsWith(':')) {
          params[seg.slice(1)] = safeDecode(part);
          return true;
        }
        return seg === part;
      });
      if (ok) return { route, params };
    }
    return null;
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
