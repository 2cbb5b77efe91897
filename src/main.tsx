import { Text, View } from 'react-native';

function MyApp() {
  return (
    <View>
      <Text>Dezidadodeza Vire</Text>
    </View>
  );
}

/** Runs the start-up sequence and hands back the root component. */
export function startApp() {
  return MyApp;
}
