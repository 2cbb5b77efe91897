import { useAppLocalizations } from '../../l10n';
import { PlaceholderScreen } from '../placeholder';

export function SettingPage() {
  const t = useAppLocalizations();
  return <PlaceholderScreen title={t.settings} isShow={false} />;
}
