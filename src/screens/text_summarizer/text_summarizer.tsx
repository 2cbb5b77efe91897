import { useAppLocalizations } from '../../l10n';
import { PlaceholderScreen } from '../placeholder';

export function TextSummarizer() {
  const t = useAppLocalizations();
  return <PlaceholderScreen title={t.tSummarizer} />;
}
