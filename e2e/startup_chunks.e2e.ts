import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';

const DIST = process.env.E2E_DIST ?? 'dist-e2e';

// Texts that survive minification, one per library that only the map may bring.
const mapLibraries: Record<string, string> = {
  leaflet: 'leaflet-zoom-animated',
  'react-leaflet': 'No context provided: useLeafletContext',
  'geographiclib-geodesic': 'GeodesicLine',
};

/** The scripts that the exported index.html loads before anything runs. */
function startupScripts(): string[] {
  const html = readFileSync(`${DIST}/index.html`, 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]!);
}

const librariesIn = (code: string) => Object.keys(mapLibraries).filter((lib) => code.includes(mapLibraries[lib]!));

// The same for what loads with the first sheet or gesture, the HTML parser and the long-list library
// (with the first screen that shows HTML or a long list), zod's locales, the map of every Material
// Icons glyph (the app draws its own few) and the drawn icons of the shell's sheets, which stay out.
const laterLibraries: Record<string, string> = {
  'react-native-reanimated': '[Reanimated]',
  'react-native-gesture-handler': '[react-native-gesture-handler]',
  '@gorhom/bottom-sheet': 'could not enable logging on production',
  'zod locales': 'Input tidak valid',
  parse5: 'abandoned-head-element-child',
  '@shopify/flash-list': 'you can use a key on FlashList to recreate it',
  'all Material Icons glyphs': '"10mp":59730',
  // rxjs's index (every operator); the stores take only the pieces they use
  'rxjs index': 'no elements in sequence',
  // the feature APIs (each loads with the first use of its service)
  'posts API': 'api/posts/newsfeed',
  'map API': 'api/clickonmaps',
  'notifications API': 'api/notifications?page=',
  // the HTTP clients (they load with the first request)
  axios: 'Request failed with status code',
  // the browser sign-in's pop-up, and the device reading (phones only) with its user-agent parser
  'expo-web-browser': 'ExpoWebBrowserRedirectHandle',
  'ua-parser-js': 'smarttv',
  // the cryptographic generator: the web draws its sign-in nonces from Web Crypto itself
  'expo-crypto': 'ERR_CRYPTO_DIGEST',
  'react-native-svg': '[RNSVG]',
  // the readers of the service's replies, which load with the feature APIs
  zod: '$ZodType',
  'expo-image': 'ExpoImage',
};

// Texts of the app's own views that load on demand, as one chunk with the feature APIs: a module that
// two on-demand chunks share would land in a script that index.html loads at start.
const laterViews: Record<string, string> = {
  'the feed tab': 'feed-tab',
  'the image gallery': 'image-gallery-page',
  'the quick-action sheet': 'quick-action-sheet',
  'the profile forms': 'profile-form-pending',
};

test("the start-up scripts hold none of the map's libraries; the map tab brings them", async ({ page }) => {
  const startup = startupScripts();
  expect(startup.length).toBeGreaterThan(0);
  for (const src of startup) {
    const code = readFileSync(`${DIST}${src}`, 'utf8');
    expect(librariesIn(code), src).toEqual([]);
    expect(Object.keys(laterLibraries).filter((lib) => code.includes(laterLibraries[lib]!)), src).toEqual([]);
    expect(Object.keys(laterViews).filter((view) => code.includes(laterViews[view]!)), src).toEqual([]);
  }

  const loaded: string[] = [];
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') loaded.push(new URL(res.url()).pathname);
  });
  await page.goto('/home');
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
  const atStart = [...loaded];
  const chunkLibraries = async (paths: string[]) => (await Promise.all(paths.map((p) => page.request.get(p).then((r) => r.text())))).flatMap(librariesIn);
  expect(await chunkLibraries(atStart)).toEqual([]);

  await page.getByTestId('tab-map').first().click();
  await expect(page.getByTestId('map-view')).toBeVisible();
  const later = loaded.filter((p) => !atStart.includes(p));
  expect(new Set(await chunkLibraries(later))).toEqual(new Set(Object.keys(mapLibraries)));
});

test('the HTML parser and the list library come in chunks of their own with the feed, whose posts show their text', async ({ page }) => {
  const loaded: string[] = [];
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') loaded.push(new URL(res.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('post-card-post-0001').getByTestId('post-collapsed-text').first()).not.toHaveText('');
  for (const [chunk, lib] of [['html_parser', 'parse5'], ['list_kit', '@shopify/flash-list']] as const) {
    const chunks = loaded.filter((p) => new RegExp(`/${chunk}-[^/]*\\.js$`).test(p));
    expect(chunks, chunk).toHaveLength(1);
    expect(await page.request.get(chunks[0]!).then((r) => r.text())).toContain(laterLibraries[lib]);
  }
});
