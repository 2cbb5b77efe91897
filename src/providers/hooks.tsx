import { createContext, useContext, type ReactNode } from 'react';

import { useListenable } from '../iUtills/observable';
import type { AllRounderNotifier } from './AllRounderNotifier';
import { appSelectionProvider, kProviders } from './kProviders';
import type { SelectionProvider } from './selection_provider';
import type { UsersProvider } from './users_provider';

const UsersContext = createContext<UsersProvider | null>(null);
const AllRounderContext = createContext<AllRounderNotifier | null>(null);
const SelectionContext = createContext<SelectionProvider | null>(null);

/** Places the three app-wide holders at the top of the tree, in this order. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <UsersContext.Provider value={kProviders.usersProvider}>
      <AllRounderContext.Provider value={kProviders.allRounderNotifierF}>
        <SelectionContext.Provider value={appSelectionProvider()}>
          {children}
        </SelectionContext.Provider>
      </AllRounderContext.Provider>
    </UsersContext.Provider>
  );
}

/** The signed-in account's holder; the caller re-renders when it changes. */
export function useUsersProvider(): UsersProvider {
  return useListenable(useContext(UsersContext) ?? kProviders.usersProvider);
}

/** The app-wide flags; the caller re-renders when they change. */
export function useAllRounderNotifier(): AllRounderNotifier {
  return useListenable(useContext(AllRounderContext) ?? kProviders.allRounderNotifierF);
}

/** The current tool; the caller re-renders when it changes. */
export function useSelectionProvider(): SelectionProvider {
  return useListenable(useContext(SelectionContext) ?? appSelectionProvider());
}
