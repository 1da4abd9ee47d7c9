require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Icon fonts count as loaded, so icons do not update after the test has finished.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));
// Views that use the gesture and animation libraries get them at once in tests; the app loads them on demand.
globalThis.__interactionKitForTests = () => require('./src/core/interaction/interaction_kit');
globalThis.__htmlParserForTests = () => require('./src/core/html/html_parser');
globalThis.__listKitForTests = () => require('./src/core/views/list_kit');
// Features load the app's on-demand code through the loader that the app registers at start.
require('./src/core/shell/on_demand_loader').registerOnDemandLoader(async () => require('./src/app/on_demand'));
globalThis.__mapKitForTests = () => require('./src/components/map/view/map_kit');
