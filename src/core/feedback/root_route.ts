import { useEffect, useState } from 'react';
import { navigationRef } from '../navigation/navigation';

/** Key of the root stack's top route (the home shell, or a page pushed above it). */
export function rootRouteKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  return root?.routes[root.index ?? root.routes.length - 1]?.key;
}

/** The top root route's key, updated on every navigation; `onChange` also sees the live route keys. */
export function useRootRouteKey(onChange?: (liveKeys: ReadonlySet<string>) => void): string | undefined {
  const [key, setKey] = useState(rootRouteKey);
  useEffect(
    () =>
      navigationRef.addListener('state', () => {
        setKey(rootRouteKey());
        const root = navigationRef.getRootState();
        if (root) onChange?.(new Set(root.routes.map((r) => r.key)));
      }),
    [onChange],
  );
  return key;
}
