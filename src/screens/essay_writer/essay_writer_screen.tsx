import { useAppLocalizations } from '../../l10n';
import { PlaceholderScreen } from '../placeholder';

export function EssayWriterScreen() {
  const t = useAppLocalizations();
  return <PlaceholderScreen title={t.aiEssayWriter} />;
}
