import { useAppLocalizations } from '../../l10n';
import { PlaceholderScreen } from '../placeholder';

export function HistoryPage() {
  const t = useAppLocalizations();
  return <PlaceholderScreen title={t.history} isShow={false} />;
}
