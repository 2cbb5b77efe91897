import { useAppLocalizations } from '../../l10n';
import { PlaceholderScreen } from '../placeholder';

export function AiResult() {
  const t = useAppLocalizations();
  return <PlaceholderScreen title={t.paraphraseResult} />;
}
