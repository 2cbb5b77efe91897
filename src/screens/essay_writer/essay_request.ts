// The essay writer's choices and the words its request sends for them. The words are the
// service's own, in English whatever the interface language; "Ad Reference" has one d.
import type { ImageSourcePropType } from 'react-native';

import { tools } from '../../enums/tool_table';
import { goToNextScreen } from '../../iUtills/methods/navigation/navigation';
import type { AppLocalizations } from '../../l10n';
import type { EssayModel } from '../../models/essay_writer_model';
import {
  runToolRequest,
  type ToolRequestOutcome,
} from '../../iUtills/methods/requests/tool_request';

type LabelKey = keyof AppLocalizations;

/** The lengths in the order of their row; the index is `selectedLength`. */
export const essayLengths: readonly { label: LabelKey; sent: string }[] = [
  { label: 'short', sent: 'short' },
  { label: 'medium', sent: 'medium' },
  { label: 'long', sent: 'long' },
];

/** The types in reading order (two rows of two); the index is `selectedType`. */
export const essayTypes: readonly { label: LabelKey; sent: string; image: ImageSourcePropType }[] =
  [
    { label: 'basic', sent: 'Basic', image: require('../../../assets/images/type1.png') },
    { label: 'analytical', sent: 'Analytical', image: require('../../../assets/images/type2.png') },
    { label: 'persuasive', sent: 'Persuasive', image: require('../../../assets/images/type3.png') },
    { label: 'narrative', sent: 'Narrative', image: require('../../../assets/images/type4.png') },
  ];

export const referenceWord = 'Ad Reference';
export const bypassAiWord = 'Bypass AI';

export interface EssayChoices {
  /** The topic exactly as typed. */
  topic: string;
  selectedLength: number;
  selectedType: number;
  withReference: boolean;
  bypassAi: boolean;
}

export const initialChoices: Omit<EssayChoices, 'topic'> = {
  selectedLength: 0,
  selectedType: 0,
  withReference: true,
  bypassAi: false,
};

/** The result screen's parameters for an essay record and its topic. */
export function essayResultParams(essay: EssayModel, topic: string) {
  return { record: JSON.stringify(essay.toJson()), topic };
}

/**
 * Writes the essay: the request with the choices' words, and on an `ok` record the history
 * entry (its JSON, titled with the topic), the review counter and the result. Any other answer
 * shows the failure's message and stores nothing; the choices stay as they are.
 */
export function requestEssay(
  choices: EssayChoices,
  isShown: () => boolean,
): Promise<ToolRequestOutcome> {
  const { topic } = choices;
  return runToolRequest<EssayModel>({
    send: (client) =>
      client.generateEssay(
        choices.withReference ? referenceWord : '',
        choices.bypassAi ? bypassAiWord : '',
        essayLengths[choices.selectedLength].sent,
        topic,
        essayTypes[choices.selectedType].sent,
      ),
    succeeded: (essay) => essay.ok === true,
    historyEntry: (essay) => ({
      content: JSON.stringify(essay.toJson()),
      toolName: tools.essay.history.storedName,
    }),
    countsForReview: true,
    resultRoute: tools.essay.resultRoute,
    openResult: (essay) => goToNextScreen(tools.essay.resultRoute, essayResultParams(essay, topic)),
    isShown,
  });
}
