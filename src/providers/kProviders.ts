import { AllRounderNotifier } from './AllRounderNotifier';
import { SelectionProvider } from './selection_provider';
import { UsersProvider } from './users_provider';

/**
 * The app-wide holder instances. The root puts these same objects into the
 * screen tree, so code outside React (the service client) and screens see one
 * object each. Read the fields at the moment of use; do not keep them.
 */
export const kProviders = {
  usersProvider: new UsersProvider(),
  allRounderNotifierF: new AllRounderNotifier(),
};

// The selection has no public entry; screens reach it through the tree.
let selection = new SelectionProvider();

export function appSelectionProvider(): SelectionProvider {
  return selection;
}

/** Fresh holders for a new run of the app (start-up; each test's app). */
export function createAppProviders(): void {
  kProviders.usersProvider = new UsersProvider();
  kProviders.allRounderNotifierF = new AllRounderNotifier();
  selection = new SelectionProvider();
}
