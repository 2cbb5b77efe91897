// The launcher shortcuts: one per tool that declares one, in table order, then the contact form
// and the history tab.
import { toolTable, type ToolRecord, type ToolShortcut } from '../../enums/tool_table';
import { goToNextScreen, showToast } from '../../iUtills/methods';
import type { AppLocalizations } from '../../l10n';
import type { QuickAction } from '../../platform/quickActions';
import { kProviders, type SelectionProvider } from '../../providers';

const toolShortcuts = toolTable.filter(
  (tool): tool is ToolRecord & { shortcut: ToolShortcut } => tool.shortcut !== null,
);

/** The launcher shortcuts, in the order they are set. */
export function quickActionItems(t: AppLocalizations): QuickAction[] {
  return [
    ...toolShortcuts.map(({ shortcut }) => ({
      type: shortcut.type,
      title: t[shortcut.titleKey],
      icon: shortcut.icon,
    })),
    { type: 'contact', title: t.contactUs, icon: 'contact_icon' },
    { type: 'history', title: t.history, icon: 'hist_icon' },
  ];
}

/** What a picked shortcut does; `selectTab` switches the shell's page. Another type does nothing. */
export function handleQuickAction(
  type: string,
  selection: SelectionProvider,
  selectTab: (index: number) => void,
): void {
  const tool = toolShortcuts.find(({ shortcut }) => shortcut.type === type);
  if (tool) {
    if (!kProviders.allRounderNotifierF.isNetConnected) {
      showToast('No Internet Connection!', true);
      return;
    }
    if (tool.shortcut.selectsMode) selection.setSelectedMode(tool.mode);
    goToNextScreen(tool.inputRoute);
    return;
  }
  if (type === 'contact') goToNextScreen('ContactUs');
  else if (type === 'history') selectTab(1);
}
