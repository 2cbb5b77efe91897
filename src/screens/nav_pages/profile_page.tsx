import { useAppLocalizations } from '../../l10n';
import { PlaceholderScreen } from '../placeholder';

export function ProfilePage() {
  const t = useAppLocalizations();
  return <PlaceholderScreen title={t.profile} isShow={false} />;
}
