import { Text } from 'react-native';

// The map tab as a line of text, for tests of the shell around it.
export function MapScreen() {
  return <Text>map page</Text>;
}
