// A root stack of plain stand-in screens on the app's navigation ref, for
// testing navigation helpers apart from the real screens.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../iUtills/methods/navigation/navigation';
import type { RootStackParamList, RouteName } from '../screens/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function named(name: RouteName): ComponentType {
  return function StandIn() {
    return <Text>{name}</Text>;
  };
}

const standIns: Partial<Record<RouteName, ComponentType>> = {};

function standIn(name: RouteName): ComponentType {
  const made = standIns[name] ?? named(name);
  standIns[name] = made;
  return made;
}

/** Mounts the stack with `initial` first; `screens` replaces stand-ins by real components. */
export async function renderTestNavigator(
  initial: RouteName,
  names: RouteName[],
  screens: Partial<Record<RouteName, ComponentType>> = {},
) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? standIn(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The names on the root stack, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}
