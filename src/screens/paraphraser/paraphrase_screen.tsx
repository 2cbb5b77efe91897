import { AppConstants } from '../../iUtills/constants';
import { useAppLocalizations } from '../../l10n';
import { useSelectionProvider } from '../../providers';
import { PlaceholderScreen } from '../placeholder';

export function ParaphraseScreen() {
  const t = useAppLocalizations();
  const selection = useSelectionProvider();
  return <PlaceholderScreen title={AppConstants.getBarTitle(t, selection.selectedMode)} />;
}
