import { Text } from 'react-native';

// The feed tab as a line of text, for tests of the shell around it.
export function FeedTab() {
  return <Text testID="feed-tab">feed page</Text>;
}
