// The text summarizer: the text panel with a row of two kinds, each its own service operation.
// A summary opens on the paraphrase result page and does not count for the review prompt. The
// text and the kind are kept as the screen's draft.
import { useEffect, useState } from 'react';

import { tools } from '../../enums/tool_table';
import { sendFirebaseEvents } from '../../iUtills/constants';
import { goToNextScreen } from '../../iUtills/methods/navigation/navigation';
import { submitToolText, type PanelRequest } from '../../iUtills/methods/requests/tool_request';
import { useAppLocalizations } from '../../l10n';
import type { NetWorksServices } from '../../networ_services/network_Services';
import { kProviders } from '../../providers';
import { ModeRow, type ModeChoice } from '../../widgets/mode_widget';
import { useDraft } from '../../storaghe_services/use_draft';
import { ToolInputPanel } from '../../widgets/tool_input_panel';

interface SummaryKind extends ModeChoice {
  /** The summary's text, or null when the request gave none. */
  summarize: (client: NetWorksServices, apiKey: string, text: string) => Promise<string | null>;
}

/** The kinds in the order of their row; `summaryKind` n is the n-th. */
export const summaryKinds: readonly SummaryKind[] = [
  {
    label: 'summarizer',
    icons: {
      active: require('../../../assets/images/summarizer_active.png'),
      inactive: require('../../../assets/images/summarizer_deactive.png'),
    },
    // A summary unless the text is exactly "Error" (a blank one fails below).
    summarize: async (client, apiKey, text) => {
      const summary = await client.simpleSummarizer(apiKey, text);
      return summary === '' || summary === 'Error' ? null : summary;
    },
  },
  {
    label: 'aiSummarizer',
    icons: {
      active: require('../../../assets/images/ai_summarizer_active.png'),
      inactive: require('../../../assets/images/ai_summarizer_deactive.png'),
    },
    // A summary when the failure flag is not set and a final result came.
    summarize: async (client, apiKey, text) => {
      const answer = await client.aiSummarizer(apiKey, text);
      return answer.error === true ? null : answer.final_result;
    },
  },
];

const summarizer = tools.summarizer;

function summarize(request: PanelRequest, kind: SummaryKind) {
  return submitToolText<string>(request, {
    before: () => {
      sendFirebaseEvents(summarizer.events.mainButton);
      return null;
    },
    send: (client) => kind.summarize(client, kProviders.usersProvider.user.api_key, request.text),
    // A summary with nothing to read (empty, or white space only) is a failure of either kind.
    succeeded: (summary) => summary.trim() !== '',
    historyEntry: (summary) => ({ content: summary, toolName: summarizer.history.storedName }),
    countsForReview: false,
    resultRoute: summarizer.resultRoute,
    openResult: (summary) =>
      goToNextScreen(summarizer.resultRoute, {
        text: summary,
        original: request.text,
        resultKind: 'summary',
      }),
  });
}

export function TextSummarizer() {
  const t = useAppLocalizations();
  const draft = useDraft(summarizer.id);
  const [summaryKind, setSummaryKind] = useState(draft.initial.kind);

  useEffect(() => {
    sendFirebaseEvents(summarizer.events.inputScreen);
  }, []);

  return (
    <ToolInputPanel
      title={t[summarizer.titleKey]}
      buttonLabel={t[summarizer.buttonKey]}
      keyboardOpenShare={0.42}
      initialText={draft.initial.text}
      onTextChange={(text) => draft.change({ text })}
      selector={
        <ModeRow
          choices={summaryKinds}
          selected={summaryKind}
          onSelect={(kind) => {
            setSummaryKind(kind);
            draft.change({ kind });
          }}
        />
      }
      onSubmit={(request) => summarize(request, summaryKinds[summaryKind - 1])}
    />
  );
}
