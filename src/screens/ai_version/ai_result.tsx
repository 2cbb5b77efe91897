// The AI paraphraser's answer: the paraphrase result's page under its own title and events.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { sendFirebaseEvents } from '../../iUtills/constants';
import { useAppLocalizations } from '../../l10n';
import type { ResultActionEvents } from '../../widgets/result_actions';
import { TextResultPage } from '../paraphraser/paraphrase_result';
import type { RootStackParamList } from '../routes';

type Props = NativeStackScreenProps<RootStackParamList, 'AiResult'>;

/** Sent at the tap, before the copy or the share starts. */
const events: ResultActionEvents = { copy: 'copy_button_clicked', share: 'share_button_clicked' };

export function AIResultScreen({ navigation, route }: Props) {
  const t = useAppLocalizations();

  useEffect(() => {
    sendFirebaseEvents('ai_screen_result');
  }, []);

  return (
    <TextResultPage
      // Always this title, whichever tool the home page has selected.
      title={t.paraphraseResult}
      content={route.params?.text ?? ''}
      events={events}
      onClose={() => navigation.goBack()}
    />
  );
}
