/*
 * Tests the app-wide state holders, both through React and directly. A small probe component
 * prints the state it reads through the hooks, while the tests change the holders from outside the
 * tree through `kProviders`. The last group covers `ValueNotifier`, which unlike the holders'
 * setters stays silent when the value does not change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ModesEnum } from '../enums';
import { ValueNotifier } from '../iUtills/observable';
import { User } from '../models/user';
import {
  AppProviders,
  createAppProviders,
  kProviders,
  useAllRounderNotifier,
  useSelectionProvider,
  useUsersProvider,
} from '.';

/**
 * Prints the state as one string, so a single text query checks all of it. An empty user name
 * shows as '-', and indexing `ModesEnum` by its value gives the member's name: fresh holders print
 * '-|true|true|paraphrasingTool'.
 */
function Probe() {
  const users = useUsersProvider();
  const flags = useAllRounderNotifier();
  const selection = useSelectionProvider();
  return (
    <Text>
      {`${users.user.user_name || '-'}|${flags.isNetConnected}|${flags.formChecking}|${ModesEnum[selection.selectedMode]}`}
    </Text>
  );
}

// Must run before a test renders or reads `kProviders`: it replaces the holder objects, so a
// reference taken earlier would point to the old ones.
beforeEach(() => createAppProviders());

describe('state holders', () => {
  it('start empty: empty user, both flags up, the paraphraser chosen', async () => {
    await render(
      <AppProviders>
        <Probe />
      </AppProviders>,
    );
    expect(screen.getByText('-|true|true|paraphrasingTool')).toBeOnTheScreen();
    expect(kProviders.usersProvider.user.api_key).toBe('');
  });

  it('screens in the tree see the very holders kProviders gives, and redraw on every setter', async () => {
    const grabbed: { selection?: ReturnType<typeof useSelectionProvider> } = {};
    function Grab() {
      const selection = useSelectionProvider();
      // `kProviders` has no field for the selection, so the holder is passed out of the tree once
      // the render is committed.
      useEffect(() => {
        grabbed.selection = selection;
      });
      return null;
    }
    await render(
      <AppProviders>
        <Probe />
        <Grab />
      </AppProviders>,
    );
    await act(async () => {
      kProviders.usersProvider.setUser(User.fromjson({ user_name: 'Ana' }));
      kProviders.allRounderNotifierF.setIsNetConnected();
      grabbed.selection!.setSelectedMode(ModesEnum.essayWriter);
    });
    expect(screen.getByText('Ana|false|true|essayWriter')).toBeOnTheScreen();
    await act(async () => kProviders.allRounderNotifierF.setFormCheckingValue());
    expect(screen.getByText('Ana|false|false|essayWriter')).toBeOnTheScreen();
  });

  it('a setter on a flag that is already down leaves it down and still notifies', () => {
    const flags = kProviders.allRounderNotifierF;
    const heard = jest.fn();
    flags.setIsNetConnected();
    // Added after the first call, so the one notification counted below belongs to the repeated
    // call.
    flags.addListener(heard);
    flags.setIsNetConnected();
    expect(flags.isNetConnected).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('ValueNotifier', () => {
  it('notifies on a new value only, and stops after unsubscribing', () => {
    const notifier = new ValueNotifier('light');
    const heard = jest.fn();
    const stop = notifier.addListener(heard);
    // Equal to the current value, so nothing is heard. 'dark' gives the one notification, and the
    // last 'light' is stored after the listener has gone.
    notifier.value = 'light';
    notifier.value = 'dark';
    stop();
    notifier.value = 'light';
    expect(heard).toHaveBeenCalledTimes(1);
    expect(notifier.value).toBe('light');
  });
});
