// Android shows a launcher shortcut's icon only when the app carries a resource
// of that name; the build makes them from the app config's quick-action icons.
import fs from 'node:fs';
import path from 'node:path';

import appConfig from '../../../app.config';
import { lookupAppLocalizations } from '../../l10n';
import { quickActionItems } from '../../screens/MainScreen/quick_actions';

const root = path.resolve(__dirname, '../../..');

function buildIcons(): Record<string, { foregroundImage: string }> {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  const entry = config.plugins?.find(
    (plugin): plugin is [string, { androidIcons: Record<string, { foregroundImage: string }> }] =>
      Array.isArray(plugin) && plugin[0] === 'expo-quick-actions',
  );
  return entry?.[1].androidIcons ?? {};
}

describe('the launcher shortcut icons', () => {
  it('are built into the app under the names the shortcuts use, from pictures in the repository', () => {
    const icons = buildIcons();
    const used = quickActionItems(lookupAppLocalizations('en')).map((item) => item.icon);

    expect(Object.keys(icons).sort()).toEqual([...used].sort());
    for (const name of used) {
      expect(fs.existsSync(path.join(root, icons[name].foregroundImage))).toBe(true);
    }
  });
});
