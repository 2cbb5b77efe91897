// The AI paraphraser's answer: the paraphrase result's page under its own title and events.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { tools } from '../../enums/tool_table';
import { sendFirebaseEvents } from '../../iUtills/constants';
import { useAppLocalizations } from '../../l10n';
import { resultActionEvents } from '../../widgets/result_actions';
import { TextResultPage } from '../paraphraser/paraphrase_result';
import type { RootStackParamList } from '../routes';

type Props = NativeStackScreenProps<RootStackParamList, 'AiResult'>;

const aiParaphraser = tools.aiParaphraser;
const events = resultActionEvents(aiParaphraser);

export function AIResultScreen({ navigation, route }: Props) {
  const t = useAppLocalizations();

  useEffect(() => {
    sendFirebaseEvents(aiParaphraser.events.resultScreen);
  }, []);

  return (
    <TextResultPage
      // Always this title, whichever tool the home page has selected.
      title={t[aiParaphraser.resultTitleKey]}
      content={route.params?.text ?? ''}
      events={events}
      onClose={() => navigation.goBack()}
      original={route.params?.original}
    />
  );
}
