/*
 * Checks who gets a system back press: the top overlay, then the focused screen's own step, then
 * the navigator, which closes the screen. The two-screen stack is bound to the shared
 * navigationRef, so goToNextScreen and handleSystemBack act on it. Both screens log their name in
 * ownStepCalls when asked, which shows who was asked and in what order.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { handleSystemBack, useSystemBack } from './back';
import { goToNextScreen, navigationRef } from './navigation';
import { overlayStack, showOverlay } from './overlays';

// A two-screen stack whose top screen has its own back step.
const Stack = createNativeStackNavigator();
/**
 * Read at the moment of the press, so a test can swap the answer after mounting.
 */
let ownStep: () => boolean = () => true;
const ownStepCalls: string[] = [];

function Below() {
  useSystemBack(() => {
    ownStepCalls.push('below');
    return true;
  });
  return <Text>below</Text>;
}

function Top() {
  useSystemBack(() => {
    ownStepCalls.push('top');
    return ownStep();
  });
  return <Text>top</Text>;
}

async function mount() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeScreen" component={Below} />
        <Stack.Screen name="ContactUs" component={Top} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Opened after the first render, so Below gains focus first and then loses it, which takes its
  // step off the list.
  await act(async () => goToNextScreen('ContactUs'));
}

const top = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => {
  overlayStack.closeAll();
  // Emptied in place, because the screens' handlers hold this same array.
  ownStepCalls.length = 0;
  ownStep = () => true;
});

describe('system back', () => {
  it('asks the top overlay first, then the focused screen only', async () => {
    await mount();
    const overlay = showOverlay(() => null, { back: 'close' });
    await act(async () => void handleSystemBack());
    expect(overlay.isOpen).toBe(false);
    expect(ownStepCalls).toEqual([]);

    // With the overlay gone, this press reaches Top, whose step returns true, so the screen stays.
    await act(async () => void handleSystemBack());
    expect(ownStepCalls).toEqual(['top']);
    expect(top()).toBe('ContactUs');
  });

  it('closes the screen when its own step declines', async () => {
    await mount();
    ownStep = () => false;
    await act(async () => void handleSystemBack());
    expect(top()).toBe('HomeScreen');
    // The screen below is focused again and now takes the press.
    await act(async () => void handleSystemBack());
    // The first press logged 'top', which declined and was closed; the second finds Below
    // registered again by its regained focus.
    expect(ownStepCalls).toEqual(['top', 'below']);
  });

  it('an overlay that ignores back keeps everything as it is', async () => {
    await mount();
    const toast = showOverlay(() => null, { back: 'ignore' });
    // True although nothing closed: the overlay swallows the press, so neither the steps nor the
    // navigator see it.
    expect(handleSystemBack()).toBe(true);
    expect(toast.isOpen).toBe(true);
    expect(ownStepCalls).toEqual([]);
    toast.close();
  });
});
