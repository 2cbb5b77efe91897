import { useAppLocalizations } from '../../l10n';
import { PlaceholderScreen } from '../placeholder';

export function HomePage() {
  const t = useAppLocalizations();
  return <PlaceholderScreen title={t.home} isShow={false} />;
}
