export { UsersProvider } from './users_provider';
export { AllRounderNotifier } from './AllRounderNotifier';
export { SelectionProvider } from './selection_provider';
export { kProviders, createAppProviders } from './kProviders';
export {
  AppProviders,
  useUsersProvider,
  useAllRounderNotifier,
  useSelectionProvider,
} from './hooks';
