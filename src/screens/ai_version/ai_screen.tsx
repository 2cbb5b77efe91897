import { useAppLocalizations } from '../../l10n';
import { PlaceholderScreen } from '../placeholder';

export function AiScreen() {
  const t = useAppLocalizations();
  return <PlaceholderScreen title={t.aiVersion} />;
}
