import { useAppLocalizations } from '../../l10n';
import { PlaceholderScreen } from '../placeholder';

export function ParaphraseResult() {
  const t = useAppLocalizations();
  return <PlaceholderScreen title={t.paraphraseResult} />;
}
