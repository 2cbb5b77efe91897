import { useAppLocalizations } from '../../l10n';
import { PlaceholderScreen } from '../placeholder';

export function SignUpScreen() {
  const t = useAppLocalizations();
  return <PlaceholderScreen title={t.signUp} />;
}
