import { useAppLocalizations } from '../../l10n';
import { PlaceholderScreen } from '../placeholder';

export function ContactUs() {
  const t = useAppLocalizations();
  return <PlaceholderScreen title={t.contactUs} />;
}
