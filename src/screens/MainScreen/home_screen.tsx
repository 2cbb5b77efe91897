import { useAppLocalizations } from '../../l10n';
import { PlaceholderScreen } from '../placeholder';

export function HomeScreen() {
  const t = useAppLocalizations();
  return <PlaceholderScreen title={t.appName} isShow={false} />;
}
