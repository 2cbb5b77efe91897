import { useAppLocalizations } from '../../l10n';
import { PlaceholderScreen } from '../placeholder';

export function LogInScreen() {
  const t = useAppLocalizations();
  return <PlaceholderScreen title={t.signIn} isShow={false} />;
}
