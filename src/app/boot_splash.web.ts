/** Removes the splash that index.html draws before any script runs (public/index.html). */
export function hideBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}

/** The same, unless the page opened at `path` (whose screen then removes it itself). */
export function hideBootSplashUnlessAt(path: string): void {
  if (window.location.pathname !== path) hideBootSplash();
}
