// Launcher shortcuts on the phone, over a model of expo-quick-actions' Android module: the
// shortcuts it files with the launcher, and the one a tap hands back (at launch, or while the
// app runs) as the record it was filed with.
import appConfig from '../../../app.config';
import { lookupAppLocalizations } from '../../l10n';
import { quickActionItems } from '../../screens/MainScreen/quick_actions';
import type { QuickActions } from './types';

interface NativeAction {
  id: string;
  title: string;
  subtitle?: string | null;
  icon?: string | null;
}

/** The icon resources the build makes from the app config. */
function iconResources(): string[] {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  const entry = config.plugins?.find(
    (plugin): plugin is [string, { androidIcons: Record<string, unknown> }] =>
      Array.isArray(plugin) && plugin[0] === 'expo-quick-actions',
  );
  return Object.keys(entry?.[1].androidIcons ?? {});
}

function androidLauncher() {
  const resources = iconResources();
  const listeners: ((action: NativeAction) => void)[] = [];
  const launcher = {
    /** What the launcher shows: label and whether the icon resource was found. */
    shown: [] as { label: string; hasIcon: boolean }[],
    filed: [] as NativeAction[],
    module: {
      initial: undefined as NativeAction | undefined,
      maxCount: 4,
      setItems: jest.fn(async (items: NativeAction[]) => {
        // As the module's record keeps them: fields of other names are dropped.
        launcher.filed = items.map(({ id, title, subtitle, icon }) => ({
          id,
          title,
          subtitle,
          icon,
        }));
        launcher.shown = items.map((item) => ({
          label: item.title,
          hasIcon: item.icon != null && resources.includes(item.icon),
        }));
      }),
      addListener: (event: string, listener: (action: NativeAction) => void) => {
        expect(event).toBe('onQuickAction');
        listeners.push(listener);
        return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
      },
    },
    /** The user taps shortcut `index`: the app starts with it, or gets it while running. */
    tap(index: number, running: boolean) {
      const action = launcher.filed[index];
      if (running) for (const listener of [...listeners]) listener(action);
      else launcher.module.initial = action;
    },
  };
  return launcher;
}

/** The adapter of a new run of the app, which reads the module's launch action once. */
function startApp(launcher: ReturnType<typeof androidLauncher>): QuickActions {
  (
    globalThis as unknown as { expo: { modules: Record<string, unknown> } }
  ).expo.modules.ExpoQuickActions = launcher.module;
  let adapter: QuickActions | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    adapter = require('./quickActions.native').createNativeQuickActions();
  });
  return adapter!;
}

const items = quickActionItems(lookupAppLocalizations('en'));

describe('launcher shortcuts on the phone', () => {
  it("files the app's shortcuts with their titles and icons, and a tap at launch hands back its type once", async () => {
    const launcher = androidLauncher();
    await startApp(launcher).setItems(items);
    expect(launcher.shown).toEqual(items.map((item) => ({ label: item.title, hasIcon: true })));

    for (const [index, item] of items.entries()) {
      launcher.tap(index, false);
      const run = startApp(launcher);
      expect([run.takeInitial(), run.takeInitial()]).toEqual([item.type, null]);
    }
  });

  it('hands a tap while the app runs to its listeners until they unsubscribe', async () => {
    const launcher = androidLauncher();
    const run = startApp(launcher);
    expect(run.takeInitial()).toBeNull();
    await run.setItems(items);
    const picked: string[] = [];
    const unsubscribe = run.addListener((type) => picked.push(type));
    launcher.tap(items.length - 1, true);
    launcher.tap(0, true);
    unsubscribe();
    launcher.tap(1, true);
    expect(picked).toEqual([items[items.length - 1].type, items[0].type]);
  });

  it('does not reject when the launcher refuses the list', async () => {
    const launcher = androidLauncher();
    launcher.module.setItems.mockRejectedValueOnce(new Error('Rate limit exceeded'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(startApp(launcher).setItems(items)).resolves.toBeUndefined();
    warn.mockRestore();
  });
});
