import { Text, View } from 'react-native';

/** The floor the start-up benchmark divides by: an Expo app of the same SDK that shows one text. */
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank app</Text>
    </View>
  );
}
