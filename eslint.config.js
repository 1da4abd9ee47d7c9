const { defineConfig } = require('eslint/config');
const globals = require('globals');
const expoConfig = require('eslint-config-expo/flat');

const iconsMessage = 'Draw Material Icons with MaterialIcons or MaterialIcon of src/core/views/material_icon.tsx (the app’s glyphs only).';

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist*/**', 'devserver/node_modules/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  { files: ['**/*.ts', '**/*.tsx'], rules: { '@typescript-eslint/no-explicit-any': 'error' } },
  // The gesture, animation and bottom-sheet libraries, and the few views drawn with them, load on demand as
  // one chunk: everything else takes them from interactionKit() (src/core/interaction/interaction.ts).
  // The HTML parser, the long-list library and the map's libraries load on demand too, each kit as a
  // chunk of its own that holds library code only, and so do the sign-in's web browser, the device
  // reading and the axios clients.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/core/interaction/interaction_kit.ts',
      'src/core/html/html_parser.ts',
      'src/core/views/list_kit.ts',
      'src/components/map/view/map_kit.ts',
      'src/components/map/view/map_kit.web.ts',
      'src/app/gesture_root.tsx',
      'src/core/feedback/sheet_frame.tsx',
      'src/core/views/zoomable_view.tsx',
      'src/core/views/sliding_panel.view.tsx',
      'src/core/session/web_auth_session.ts',
      'src/core/feedback/open_external_page.ts',
      'src/app/device_info.ts',
      'src/core/http/http_clients.ts',
      'src/core/http/transfer_limits.ts',
      // test helpers, never bundled
      'src/core/session/session_harness.ts',
      'src/core/session/test_credentials.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react-native-gesture-handler', 'react-native-reanimated', 'react-native-worklets', '@gorhom/bottom-sheet'].map((name) => ({
            name,
            allowTypeImports: true,
            message: 'Take it from interactionKit() (src/core/interaction), so it stays out of the start-up bundle.',
          })).concat([
            { name: 'parse5', allowTypeImports: true, message: 'Parse through src/core/html/html_text.ts, so the parser stays out of the start-up bundle.' },
            { name: '@shopify/flash-list', allowTypeImports: true, message: 'Take it from listKit() (src/core/views/list_kit.load.ts), so it stays out of the start-up bundle.' },
            { name: '@expo/vector-icons', message: iconsMessage },
            { name: 'rxjs', allowTypeImports: true, message: 'Take it from src/core/store/rx.ts: the package index brings every operator into the start-up bundle.' },
            { name: 'expo-web-browser', allowTypeImports: true, message: 'Sign in through AuthService (it loads src/core/session/web_auth_session.ts on demand), so the library stays out of the start-up bundle.' },
            {
              name: 'axios',
              allowTypeImports: true,
              message: 'Take the clients from the ServiceLocator (src/core/http/http_clients.ts loads on demand) and tell failures with src/core/http/is_axios_error.ts, so axios stays out of the start-up bundle.',
            },
            { name: 'expo-device', allowTypeImports: true, message: 'Read it in src/app/device_info.ts, which the start-up loads on demand, so the library stays out of the start-up bundle.' },
          ]).concat(['leaflet', 'react-leaflet', 'geographiclib-geodesic'].map((name) => ({
            name,
            allowTypeImports: true,
            message: 'Take it from mapKit() (src/components/map/view/map_kit.load.ts), so it comes with the map only.',
          }))),
          patterns: [
            {
              group: ['**/sheet_frame', '**/zoomable_view', '**/sliding_panel.view', 'react-native-gesture-handler/*', 'react-native-reanimated/*', '@gorhom/bottom-sheet/*'],
              allowTypeImports: true,
              message: 'Take it from interactionKit() (src/core/interaction), so it stays out of the start-up bundle.',
            },
            // An icon family brings the glyph map of all its icons.
            { group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'], message: iconsMessage },
          ],
        },
      ],
    },
  },
  // iOS and Android 11+ answer no for every scheme the app does not declare: open, and handle the failure.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-properties': ['error', { object: 'Linking', property: 'canOpenURL', message: 'Open through launchExternalUrl (src/core/feedback/launch_url.ts), which handles a refusal.' }],
    },
  },
  // A promise is awaited, handled, or marked deliberate with `void`.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'e2e/**/*.ts', '*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  // Layers point one way: app -> components -> core. What a feature needs of the shell is a contract in
  // src/core/shell that the app implements or registers.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/components', from: './src/app', message: 'A feature never imports the app: put the contract it needs in src/core/shell.' },
            { target: './src/core', from: './src/app', message: 'src/core never imports the app.' },
            { target: './src/core', from: './src/components', message: 'src/core never imports a feature.' },
          ],
        },
      ],
    },
  },
  { files: ['scripts/**', 'devserver/**', 'e2e/**', '*.config.js', 'jest.setup.js'], languageOptions: { globals: { ...globals.node, ...globals.jest } } },
]);
