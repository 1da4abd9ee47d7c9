import { Text } from 'react-native';

// Stand-in until the shared radio rows land.
export function LocationTypeChoice({ value, onChange }: { value: number; onChange: (v: number) => void }) {
  return (
    <Text onPress={() => onChange(value === 1 ? 10 : 1)} testID="editor-location-type">
      {value === 1 ? 'Dự án' : 'Thửa đát'}
    </Text>
  );
}
