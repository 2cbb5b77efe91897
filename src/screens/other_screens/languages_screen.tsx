import { useAppLocalizations } from '../../l10n';
import { PlaceholderScreen } from '../placeholder';

export function LanguagesScreen() {
  const t = useAppLocalizations();
  return <PlaceholderScreen title={t.lang} />;
}
