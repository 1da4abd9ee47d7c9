/** Phones show the native splash screen until the first frame; nothing to remove. */
export function hideBootSplash(): void {}

/** The same, unless the page opened at `path` (whose screen then removes it itself). */
export function hideBootSplashUnlessAt(_path: string): void {}
