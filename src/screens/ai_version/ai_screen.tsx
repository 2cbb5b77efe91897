// The AI paraphraser: the text panel with a row of three modes; the chosen mode travels with the
// request, and is kept with the text as the screen's draft.
import { useEffect, useState } from 'react';

import { tools } from '../../enums/tool_table';
import { sendFirebaseEvents } from '../../iUtills/constants';
import { goToNextScreen } from '../../iUtills/methods/navigation/navigation';
import { submitToolText, type PanelRequest } from '../../iUtills/methods/requests/tool_request';
import { useAppLocalizations } from '../../l10n';
import type { AIModel } from '../../models/ai_model';
import { kProviders } from '../../providers';
import { ModeRow, type ModeChoice } from '../../widgets/mode_widget';
import { useDraft } from '../../storaghe_services/use_draft';
import { ToolInputPanel } from '../../widgets/tool_input_panel';

/** The modes in the order of their row; mode n is sent as the text "n". */
const aiModes: readonly ModeChoice[] = [
  {
    label: 'fluency',
    icons: {
      active: require('../../../assets/images/1_active.png'),
      inactive: require('../../../assets/images/1_deactive.png'),
    },
  },
  {
    label: 'creative',
    icons: {
      active: require('../../../assets/images/2_active.png'),
      inactive: require('../../../assets/images/2_deactive.png'),
    },
  },
  {
    label: 'advanced',
    icons: {
      active: require('../../../assets/images/3_active.png'),
      inactive: require('../../../assets/images/3_deactive.png'),
    },
  },
];

const aiParaphraser = tools.aiParaphraser;

function paraphraseAi(request: PanelRequest, aiMode: number) {
  return submitToolText<AIModel>(request, {
    before: () => {
      sendFirebaseEvents(aiParaphraser.events.mainButton);
      return null;
    },
    send: (client) =>
      client.paraphraseTextAI(request.text, kProviders.usersProvider.user.api_key, String(aiMode)),
    // An answer without a paraphrase (also what an unreadable answer gives) is no result.
    succeeded: (answer) => answer.paraphrasedContent !== '',
    // Stored like the standard paraphraser's: the history does not tell them apart.
    historyEntry: (answer) => ({
      content: answer.paraphrasedContent,
      toolName: aiParaphraser.history.storedName,
    }),
    countsForReview: true,
    resultRoute: aiParaphraser.resultRoute,
    openResult: (answer) =>
      goToNextScreen(aiParaphraser.resultRoute, {
        text: answer.paraphrasedContent,
        mode: aiMode,
        original: request.text,
      }),
  });
}

export function AiScreen() {
  const t = useAppLocalizations();
  const draft = useDraft(aiParaphraser.id);
  const [aiMode, setAiMode] = useState(draft.initial.mode);

  useEffect(() => {
    sendFirebaseEvents(aiParaphraser.events.inputScreen);
  }, []);

  return (
    <ToolInputPanel
      title={t[aiParaphraser.titleKey]}
      buttonLabel={t[aiParaphraser.buttonKey]}
      keyboardOpenShare={0.42}
      initialText={draft.initial.text}
      onTextChange={(text) => draft.change({ text })}
      selector={
        <ModeRow
          choices={aiModes}
          selected={aiMode}
          onSelect={(mode) => {
            setAiMode(mode);
            draft.change({ mode });
          }}
          fills
        />
      }
      onSubmit={(request) => paraphraseAi(request, aiMode)}
    />
  );
}
