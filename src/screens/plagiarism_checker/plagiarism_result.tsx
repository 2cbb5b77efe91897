import { useAppLocalizations } from '../../l10n';
import { PlaceholderScreen } from '../placeholder';

export function PlagiarismResult() {
  const t = useAppLocalizations();
  return <PlaceholderScreen title={t.pChecker} />;
}
