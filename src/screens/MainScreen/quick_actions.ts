/*
 * Turns launcher shortcuts into navigation: one function builds the shortcut list with localized
 * titles, the other acts on the type string of the one picked. Those type strings link the two, so
 * a renamed type has to change in both.
 */
import { ModesEnum } from '../../enums';
import { goToNextScreen, showToast } from '../../iUtills/methods';
import type { AppLocalizations } from '../../l10n';
import type { QuickAction } from '../../platform/quickActions';
import { kProviders, type SelectionProvider } from '../../providers';

/** The launcher shortcuts, in the order they are set. */
export function quickActionItems(t: AppLocalizations): QuickAction[] {
  return [
    { type: 'standard', title: t.standard, icon: 'standard_icon' },
    { type: 'aimode', title: t.aiVersion, icon: 'aimode_icon' },
    { type: 'contact', title: t.contactUs, icon: 'contact_icon' },
    { type: 'history', title: t.history, icon: 'hist_icon' },
  ];
}

/** What a picked shortcut does; `selectTab` switches the shell's page. */
export function handleQuickAction(
  type: string,
  selection: SelectionProvider,
  selectTab: (index: number) => void,
): void {
  const online = kProviders.allRounderNotifierF.isNetConnected;
  switch (type) {
    case 'standard':
      if (!online) {
        showToast('No Internet Connection!', true);
        return;
      }
      // Set before the navigation, so the selection already holds this tool when ParaphraseScreen
      // opens.
      selection.setSelectedMode(ModesEnum.paraphrasingTool);
      goToNextScreen('ParaphraseScreen');
      return;
    case 'aimode':
      if (!online) {
        showToast('No Internet Connection!', true);
        return;
      }
      goToNextScreen('AiScreen');
      return;
    case 'contact':
      goToNextScreen('ContactUs');
      return;
    case 'history':
      // 1 is the place of the history page in the shell's tab list; reordering those tabs changes
      // what this opens.
      selectTab(1);
      return;
    default:
  }
}
