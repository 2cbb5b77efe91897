// The input screen of the paraphraser and of the plagiarism checker; the current tool decides which.
// Each of the two keeps its own draft of the text.
import { useEffect, useState } from 'react';

import { tools } from '../../enums/tool_table';
import { AppConstants, sendFirebaseEvents } from '../../iUtills/constants';
import { goToNextScreen } from '../../iUtills/methods/navigation/navigation';
import { useAppLocalizations } from '../../l10n';
import type { AIModel } from '../../models/ai_model';
import type { PlagiarismModel } from '../../models/plagiarism_model';
import { kProviders, useSelectionProvider } from '../../providers';
import { submitToolText, type PanelRequest } from '../../iUtills/methods/requests/tool_request';
import { useDraft } from '../../storaghe_services/use_draft';
import { ToolInputPanel } from '../../widgets/tool_input_panel';

const { paraphraser, plagiarism: plagiarismChecker } = tools;

/** Shown when the account has no plagiarism checks left; a fixed text, as the service words it. */
export const queriesLimitReached = 'Your Queries Limit Reached!';

function checkPlagiarism(request: PanelRequest) {
  const { text } = request;
  return submitToolText<PlagiarismModel>(request, {
    // Only exactly "0" stops the check; an empty or any other limit lets it go.
    before: () =>
      kProviders.usersProvider.user.queries_limit === '0' ? queriesLimitReached : null,
    send: (client) => client.checkPlagiarism(text, kProviders.usersProvider.user.api_key),
    historyEntry: (report) => ({
      content: JSON.stringify(report.toJson()),
      toolName: plagiarismChecker.history.storedName,
    }),
    countsForReview: true,
    resultRoute: plagiarismChecker.resultRoute,
    openResult: (report) =>
      goToNextScreen(plagiarismChecker.resultRoute, { report: JSON.stringify(report.toJson()) }),
  });
}

function paraphrase(request: PanelRequest) {
  const { text } = request;
  return submitToolText<AIModel>(request, {
    send: (client) => client.paraphraseText(text),
    // An answer without a paraphrase is no result: nothing to keep or to show.
    succeeded: (answer) => answer.paraphrasedContent !== '',
    historyEntry: (answer) => ({
      content: answer.paraphrasedContent,
      toolName: paraphraser.history.storedName,
    }),
    countsForReview: true,
    resultRoute: paraphraser.resultRoute,
    openResult: (answer) =>
      goToNextScreen(paraphraser.resultRoute, { text: answer.paraphrasedContent, original: text }),
  });
}

export function ParaphraseScreen() {
  const t = useAppLocalizations();
  const selection = useSelectionProvider();
  const mode = selection.selectedMode;
  // The draft of the tool the screen opened for.
  const [tool] = useState(() =>
    mode === plagiarismChecker.mode ? plagiarismChecker : paraphraser,
  );
  const draft = useDraft(tool.id);

  useEffect(() => {
    // Both tools of this screen send the same event.
    sendFirebaseEvents(paraphraser.events.inputScreen);
  }, []);

  // The tool is read again at the tap, whatever was drawn last.
  const onSubmit = (request: PanelRequest) =>
    selection.selectedMode === plagiarismChecker.mode
      ? checkPlagiarism(request)
      : paraphrase(request);

  return (
    <ToolInputPanel
      title={AppConstants.getBarTitle(t, mode)}
      buttonLabel={AppConstants.getButtonText(t, mode)}
      keyboardOpenShare={0.38}
      initialText={draft.initial.text}
      onTextChange={(text) => draft.change({ text })}
      onSubmit={onSubmit}
    />
  );
}
