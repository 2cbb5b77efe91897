// The requests of the text-tools service, one per operation: its endpoint, its form
// fields in the order the service reads them (every value text) and the reader of its
// answer. A reader raises for an answer it cannot read or that fails its success test.
import { AIModel } from '../models/ai_model';
import { AiSummarizerModel } from '../models/ai_text_summarizer_model';
import { EssayModel } from '../models/essay_writer_model';
import { textForm, type JsonObject } from '../models/json_read';
import { PlagiarismModel } from '../models/plagiarism_model';
import { User } from '../models/user';
import type { ServiceCall } from './call_path';
import type { HttpAnswer } from './http';
import {
  FailedStep,
  objectOf,
  refuse,
  ServiceRefusal,
  UnreadableAnswer,
  type ServiceResult,
} from './service_result';

/** What some readers do beyond reading: the steps the client runs for them. */
export interface ReaderSteps {
  /** An account refresh with the API key; raises when its answer cannot be read. */
  refresh(apiKey: string): Promise<unknown>;
  /** The query accounting of a plagiarism check. */
  accounting(apiKey: string, totalQueries: string): Promise<ServiceResult<true>>;
  /** Makes an account answer the signed-in account: its key stored, held, and the flag where asked. */
  storeSignedInAccount(json: JsonObject, keepsSignedIn: boolean): Promise<User>;
}

const feedbackTool = 'Dezidadodeza Vire QTZ';

/** The account object of an answer whose "response" is the number 1. */
function confirmedAccount(answer: HttpAnswer): JsonObject {
  const json = objectOf(answer.body);
  if (json.response !== 1) refuse(json, 'the service did not confirm the account');
  return json;
}

export const accountDetails = (apiKey: string): ServiceCall<User> => ({
  operation: 'getUserdata',
  endpoint: 'getAccountDetails',
  fields: [['key', apiKey]],
  read: (answer) => User.fromjson(confirmedAccount(answer)),
});

/** `refreshInBackground` runs once the answer is parsed; it is not waited for. */
export const standardParaphrase = (
  text: string,
  refreshInBackground: () => void,
): ServiceCall<AIModel> => ({
  operation: 'paraphraseText',
  endpoint: 'checkparaphrase',
  fields: [
    ['data', text],
    ['lang', 'en'],
    ['mode', '1'],
  ],
  read: (answer) => {
    const json = objectOf(answer.body);
    refreshInBackground();
    return AIModel.fromJson(json);
  },
});

export const aiParaphrase = (
  text: string,
  apiKey: string,
  aiMode: string,
): ServiceCall<AIModel> => ({
  operation: 'paraphraseTextAI',
  endpoint: 'checkparaphrase',
  fields: [
    ['data', text],
    ['lang', 'en'],
    ['mode', aiMode],
    ['key', apiKey],
  ],
  read: (answer) => AIModel.fromJson(objectOf(answer.body)),
});

/** The report counts only once its queries were accounted; the refresh runs before that decision. */
export const plagiarismCheck = (
  text: string,
  apiKey: string,
  steps: ReaderSteps,
): ServiceCall<PlagiarismModel> => ({
  operation: 'checkPlagiarism',
  endpoint: 'checkPlag',
  fields: [['data', text]],
  ownClient: true,
  read: async (answer) => {
    const report = PlagiarismModel.fromJson(objectOf(answer.body));
    const counted = await steps.accounting(apiKey, textForm(report.totalQueries));
    await steps.refresh(apiKey);
    if (!counted.ok) throw new FailedStep(counted.failure);
    return report;
  },
});

export const queryAccounting = (apiKey: string, totalQueries: string): ServiceCall<true> => ({
  operation: 'manipulateQueries',
  endpoint: 'manipulate-user-queries',
  fields: [
    ['api_key', apiKey],
    ['total_queries', totalQueries],
    ['tool_key', 'plagiarism_checker'],
  ],
  ownClient: true,
  read: (answer) => {
    if (answer.json && answer.body === true) return true;
    // Only the JSON value true counts; any object (a success flag included) is a no.
    throw new ServiceRefusal('the accounting answer is not the JSON value true');
  },
});

export interface EssayRequest {
  reference: string;
  bypassAi: string;
  length: string;
  topic: string;
  essayType: string;
}

export const essay = (request: EssayRequest): ServiceCall<EssayModel> => ({
  operation: 'generateEssay',
  endpoint: 'app-essay-writer',
  fields: [
    ['topic', request.topic],
    ['length', request.length.toLowerCase()],
    ['type', request.essayType],
    ['by_pass_ai', request.bypassAi],
    ['add_refernce', request.reference],
  ],
  ownClient: true,
  read: (answer) => EssayModel.fromJson(objectOf(answer.body)).copyWith(request.topic),
});

export const aiSummary = (
  apiKey: string,
  text: string,
  steps: ReaderSteps,
): ServiceCall<AiSummarizerModel> => ({
  operation: 'aiSummarizer',
  endpoint: 'summarizer-api-gpt',
  fields: [
    ['text', text],
    ['mode', '1'],
    ['key', apiKey],
  ],
  ownClient: true,
  read: async (answer) => {
    const model = AiSummarizerModel.fromJson(objectOf(answer.body));
    await steps.refresh(apiKey);
    return model;
  },
});

export const simpleSummary = (
  apiKey: string,
  text: string,
  steps: ReaderSteps,
): ServiceCall<string> => ({
  operation: 'simpleSummarizer',
  endpoint: 'ai-summarizer-api',
  fields: [
    ['content', text],
    ['key', apiKey],
  ],
  ownClient: true,
  read: async (answer) => {
    const json = objectOf(answer.body);
    await steps.refresh(apiKey);
    if (typeof json.content !== 'string') throw new UnreadableAnswer('"content" must be text');
    return json.content;
  },
});

/** Success when the answer's "error" is the truth value false; the account is then stored. */
export const emailSignIn = (
  email: string,
  password: string,
  steps: ReaderSteps,
): ServiceCall<User> => ({
  operation: 'loginUser',
  endpoint: 'login',
  fields: [
    ['email', email],
    ['password', password],
  ],
  read: (answer) => {
    const json = objectOf(answer.body);
    if (json.error !== false) refuse(json, 'the service reported an error');
    return steps.storeSignedInAccount(json, false);
  },
});

export const googleSignIn = (
  email: string,
  name: string,
  socialId: string,
  steps: ReaderSteps,
): ServiceCall<User> => ({
  operation: 'socialLoginSignup',
  endpoint: 'login',
  fields: [
    ['name', name],
    ['email', email],
    ['social_id', socialId],
  ],
  ownClient: true,
  read: (answer) => steps.storeSignedInAccount(confirmedAccount(answer), true),
});

export const registration = (
  email: string,
  name: string,
  password: string,
  steps: ReaderSteps,
): ServiceCall<User> => ({
  operation: 'sigup',
  endpoint: 'register',
  fields: [
    ['name', name],
    ['email', email],
    ['password', password],
  ],
  read: (answer) => steps.storeSignedInAccount(confirmedAccount(answer), true),
});

/** Only a 200 answer whose body is a JSON object confirms the deletion. */
export const accountDeletion = (user: User): ServiceCall<true> => ({
  operation: 'delAcc',
  endpoint: `user-account-delete/${encodeURIComponent(user.user_id)}`,
  headers: { Authorization: `Bearer ${user.api_key}` },
  read: (answer) => {
    objectOf(answer.body);
    if (answer.status !== 200) throw new ServiceRefusal('the deletion did not answer 200');
    return true;
  },
});

/** The name is the same fixed text as the tool, not the user's; any 2xx answer counts, unread. */
export const feedback = (message: string, email: string): ServiceCall<true> => ({
  operation: 'sendUserFeedBack',
  endpoint: 'feedback-submit',
  fields: [
    ['tool', feedbackTool],
    ['name', feedbackTool],
    ['message', message],
    ['email', email],
  ],
  ownClient: true,
  bodyUnread: true,
  read: () => true,
});
