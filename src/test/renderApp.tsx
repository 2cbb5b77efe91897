// Mounts the real app root with fake phone services and an in-memory store.
import { render } from '@testing-library/react-native';

import { MyApp, runStartup } from '../app_root';
import type { RootStackParamList, RouteName } from '../screens/routes';
import type { HiveService, SettingsValues } from '../storaghe_services/hive_storage';
import { createFakePlatform, type FakePlatform } from './fakePlatform';
import { createMemoryStore } from './memoryStore';

export interface RenderAppOptions<R extends RouteName = RouteName> {
  /** Settings in the store before start-up. */
  settings?: Partial<SettingsValues>;
  /** Fakes to use instead of the default ones, e.g. `{ connectivity: createFakeConnectivity(false) }`. */
  platform?: Partial<FakePlatform>;
  /** An opened store to start with instead of a fresh one holding `settings`. */
  store?: HiveService;
  /** The first screen (the splash when not given). */
  initialRoute?: R;
  params?: RootStackParamList[R];
}

/**
 * Runs the start-up sequence on fakes and renders `MyApp`. Returns the
 * testing-library result, the fakes (to script and inspect) and the store.
 */
export async function renderApp<R extends RouteName = RouteName>(
  options: RenderAppOptions<R> = {},
) {
  const fakes: FakePlatform = { ...createFakePlatform(), ...options.platform };
  const store = options.store ?? (await createMemoryStore(options.settings ?? {}));
  await runStartup({ services: fakes, store, skipFonts: true });
  const result = await render(
    <MyApp
      initialRoute={options.initialRoute}
      initialParams={options.params as object | undefined}
    />,
  );
  return { ...result, fakes, store };
}
