// The app's one client of the text-tools service. Make a new one for every
// request; it keeps nothing between calls.
//
// Every operation sends a multipart form (fields in a fixed order, all values
// text) and reads the JSON answer into a record. Each operation reports failure
// in its own fixed way: a failure result, or a `CustomExcepton` with a message
// for the user. Nothing is retried, and a failed request leaves the signed-in
// account and the store as they were.
import { config } from '../config';
import { appGlobals } from '../globals';
import { showToast } from '../iUtills/methods/toast';
import { currentLocalizations } from '../l10n';
import { AIModel } from '../models/ai_model';
import { AiSummarizerModel } from '../models/ai_text_summarizer_model';
import { EssayModel } from '../models/essay_writer_model';
import { isJsonObject, textForm, type JsonObject } from '../models/json_read';
import { PlagiarismModel } from '../models/plagiarism_model';
import type { HiveService } from '../storaghe_services/hive_storage';
import { User } from '../models/user';
import { kProviders } from '../providers/kProviders';
import { CustomExcepton } from '../widgets/custom_exceptions';
import { logServiceError, UnreadableAnswer } from './debug_log';
import {
  createHttpClient,
  TransportError,
  type FormFields,
  type HttpAnswer,
  type HttpClient,
} from './http';

export { CustomExcepton } from '../widgets/custom_exceptions';

/** What `loginUser` needs from its caller to end a failed attempt: the loading overlay it opened. */
export interface LoadingHandle {
  close(): void;
}

/** Where the signed-in flag and the API key are written. */
export type AccountStore = Pick<HiveService, 'set'>;

export interface NetWorksServicesOptions {
  baseUrl?: string;
  /** Deadline of each request in milliseconds (the build setting by default). */
  timeoutMs?: number;
  /** Shows an error toast (the app's error toast by default); used by `loginUser` for the service's refusal message. */
  showError?: (message: string) => void;
  /** The store for the signed-in account (the app's store service by default). */
  store?: AccountStore;
}

const someErrorOccur = 'some error occur';
const cannotSendFeedback = 'Cannot Send Feedback';
const feedbackTool = 'Dezidadodeza Vire QTZ';

export class NetWorksServices {
  readonly baseUrl: string;
  readonly httpClient: HttpClient;
  private readonly options: NetWorksServicesOptions;

  constructor(options: NetWorksServicesOptions = {}) {
    this.options = options;
    this.baseUrl = options.baseUrl ?? config.baseUrl;
    this.httpClient = this.newClient();
  }

  /** A fresh client with default settings, for the operations that use their own. */
  private newClient(): HttpClient {
    return createHttpClient({ timeoutMs: this.options.timeoutMs });
  }

  private post(
    endpoint: string,
    fields: FormFields,
    client = this.httpClient,
  ): Promise<HttpAnswer> {
    return client.postForm(this.baseUrl + endpoint, fields);
  }

  /** The answer body as a JSON object: text is parsed; anything else is an unreadable answer. */
  _decodedData(body: unknown): JsonObject {
    let value = body;
    if (typeof body === 'string') {
      try {
        value = JSON.parse(body);
      } catch {
        throw new UnreadableAnswer('the answer is not JSON');
      }
    }
    if (!isJsonObject(value)) throw new UnreadableAnswer('the answer is not a JSON object');
    return value;
  }

  private decodedAnswer(answer: HttpAnswer): JsonObject {
    return this._decodedData(answer.body);
  }

  private users() {
    return kProviders.usersProvider;
  }

  /** Makes the answer's account the signed-in one: held by the app, flag and key in the store. */
  private async storeSignedInAccount(json: JsonObject): Promise<User> {
    const user = User.fromjson(json);
    this.users().setUser(user);
    const store = this.options.store ?? appGlobals.storageservice;
    await store.set('userLoggedIn', '1');
    await store.set('apikey', user.api_key);
    return user;
  }

  /** An account refresh with the same settings (base address, deadline, store). */
  private refresh(apiKey: string): Promise<User | null> {
    return new NetWorksServices(this.options).getUserdata(apiKey);
  }

  /**
   * The account of an API key. Gives nothing when the service does not
   * confirm it or cannot be reached; raises when the answer cannot be read.
   */
  async getUserdata(apiKey: string): Promise<User | null> {
    let answer: HttpAnswer;
    try {
      answer = await this.post('getAccountDetails', [['key', apiKey]]);
    } catch (error) {
      logServiceError('getUserdata', error);
      return null;
    }
    let user: User;
    try {
      const json = this.decodedAnswer(answer);
      if (json.response !== 1) return null;
      user = User.fromjson(json);
    } catch (error) {
      logServiceError('getUserdata', error);
      throw error;
    }
    this.users().setUser(user);
    return user;
  }

  /** A standard paraphrase; refreshes the account in the background. */
  async paraphraseText(text: string): Promise<AIModel | null> {
    try {
      const answer = await this.post('checkparaphrase', [
        ['data', text],
        ['lang', 'en'],
        ['mode', '1'],
      ]);
      const json = this.decodedAnswer(answer);
      // The refresh is not waited for; its own failure changes nothing here.
      this.refresh(this.users().user.api_key).catch((error: unknown) =>
        logServiceError('getUserdata', error),
      );
      return AIModel.fromJson(json);
    } catch (error) {
      logServiceError('paraphraseText', error);
      return null;
    }
  }

  /**
   * An AI paraphrase in the given mode ("2", "3", ...). A transport failure is
   * raised; an unreadable answer gives an empty paraphrase.
   */
  async paraphraseTextAI(text: string, apiKey: string, aiMode: string): Promise<AIModel> {
    const answer = await this.post('checkparaphrase', [
      ['data', text],
      ['lang', 'en'],
      ['mode', aiMode],
      ['key', apiKey],
    ]).catch((error: unknown) => {
      logServiceError('paraphraseTextAI', error);
      throw error;
    });
    try {
      return AIModel.fromJson(this.decodedAnswer(answer));
    } catch (error) {
      logServiceError('paraphraseTextAI', error);
      return AIModel.empty();
    }
  }

  /**
   * A plagiarism report, given only when the service accepted the query
   * accounting. The account refresh runs (and may replace the held account)
   * before that decision.
   */
  async checkPlagiarism(text: string, apiKey: string): Promise<PlagiarismModel | null> {
    try {
      const answer = await this.post('checkPlag', [['data', text]], this.newClient());
      const report = PlagiarismModel.fromJson(this.decodedAnswer(answer));
      const counted = await this.manipulateQueries(apiKey, textForm(report.totalQueries));
      await this.refresh(apiKey);
      return counted ? report : null;
    } catch (error) {
      logServiceError('checkPlagiarism', error);
      return null;
    }
  }

  /** Reports the queries a check used; true only when the service answers the JSON value true. */
  async manipulateQueries(apiKey: string, totalQueries: string): Promise<boolean> {
    try {
      const answer = await this.post(
        'manipulate-user-queries',
        [
          ['api_key', apiKey],
          ['total_queries', totalQueries],
          ['tool_key', 'plagiarism_checker'],
        ],
        this.newClient(),
      );
      return answer.json && answer.body === true;
    } catch (error) {
      logServiceError('manipulateQueries', error);
      return false;
    }
  }

  /** An essay on the topic, titled with the topic; any failure gives `ok` false. */
  async generateEssay(
    reference: string,
    bypassAi: string,
    length: string,
    topic: string,
    essayType: string,
  ): Promise<EssayModel> {
    try {
      const answer = await this.post(
        'app-essay-writer',
        [
          ['topic', topic],
          ['length', length.toLowerCase()],
          ['type', essayType],
          ['by_pass_ai', bypassAi],
          ['add_refernce', reference],
        ],
        this.newClient(),
      );
      return EssayModel.fromJson(this.decodedAnswer(answer)).copyWith(topic);
    } catch (error) {
      logServiceError('generateEssay', error);
      return EssayModel.failed();
    }
  }

  /** An AI summary; the account refresh after it must not raise. Failure gives `error` true. */
  async aiSummarizer(apiKey: string, text: string): Promise<AiSummarizerModel> {
    try {
      const answer = await this.post(
        'summarizer-api-gpt',
        [
          ['text', text],
          ['mode', '1'],
          ['key', apiKey],
        ],
        this.newClient(),
      );
      const model = AiSummarizerModel.fromJson(this.decodedAnswer(answer));
      await this.refresh(apiKey);
      return model;
    } catch (error) {
      logServiceError('aiSummarizer', error);
      return AiSummarizerModel.failed();
    }
  }

  /** A simple summary's text; any failure (the refresh raising included) gives "Error". */
  async simpleSummarizer(apiKey: string, text: string): Promise<string> {
    try {
      const answer = await this.post(
        'ai-summarizer-api',
        [
          ['content', text],
          ['key', apiKey],
        ],
        this.newClient(),
      );
      const json = this.decodedAnswer(answer);
      await this.refresh(apiKey);
      if (typeof json.content !== 'string') throw new UnreadableAnswer('"content" must be text');
      return json.content;
    } catch (error) {
      logServiceError('simpleSummarizer', error);
      return 'Error';
    }
  }

  /**
   * E-mail sign-in. True when the service says no error and the account was
   * stored; false for a refusal or an unreadable answer. When the service
   * cannot be reached or answers with an error status, the caller's loading
   * overlay is closed, the service's message is shown, and `CustomExcepton`
   * is raised.
   */
  async loginUser(
    email: string,
    password: string,
    loading?: LoadingHandle | null,
  ): Promise<boolean> {
    let answer: HttpAnswer;
    try {
      answer = await this.post('login', [
        ['email', email],
        ['password', password],
      ]);
    } catch (error) {
      logServiceError('loginUser', error);
      loading?.close();
      const showError =
        this.options.showError ?? ((message: string) => void showToast(message, true));
      showError(refusalMessage(error));
      throw new CustomExcepton(someErrorOccur);
    }
    try {
      const json = this.decodedAnswer(answer);
      if (json.error !== false) return false;
      await this.storeSignedInAccount(json);
      return true;
    } catch (error) {
      logServiceError('loginUser', error);
      return false;
    }
  }

  /** Google sign-in or registration; any failure raises `CustomExcepton` "some error occur". */
  async socialLoginSignup(email: string, name: string, socialId: string): Promise<User> {
    try {
      const answer = await this.post(
        'login',
        [
          ['name', name],
          ['email', email],
          ['social_id', socialId],
        ],
        this.newClient(),
      );
      const json = this.decodedAnswer(answer);
      if (json.response !== 1) throw new CustomExcepton(someErrorOccur);
      return await this.storeSignedInAccount(json);
    } catch (error) {
      logServiceError('socialLoginSignup', error);
      throw new CustomExcepton(someErrorOccur);
    }
  }

  /** Registration; true when the account was created and stored. */
  async sigup(email: string, name: string, password: string): Promise<boolean> {
    try {
      const answer = await this.post('register', [
        ['name', name],
        ['email', email],
        ['password', password],
      ]);
      const json = this.decodedAnswer(answer);
      if (json.response !== 1) return false;
      await this.storeSignedInAccount(json);
      return true;
    } catch (error) {
      logServiceError('sigup', error);
      return false;
    }
  }

  /** Deletes the signed-in account; true only for a 200 answer with a JSON object body. */
  async delAcc(): Promise<boolean> {
    const user = this.users().user;
    try {
      const answer = await this.httpClient.delete(
        `${this.baseUrl}user-account-delete/${encodeURIComponent(user.user_id)}`,
        { Authorization: `Bearer ${user.api_key}` },
      );
      this.decodedAnswer(answer);
      return answer.status === 200;
    } catch (error) {
      logServiceError('delAcc', error);
      return false;
    }
  }

  /** Sends a feedback message with the account's e-mail; any 2xx answer is a success. */
  async sendUserFeedBack(message: string): Promise<boolean> {
    try {
      await this.post(
        'feedback-submit',
        [
          ['tool', feedbackTool],
          ['name', feedbackTool],
          ['message', message],
          ['email', this.users().user.user_email],
        ],
        this.newClient(),
      );
      return true;
    } catch (error) {
      logServiceError('sendUserFeedBack', error);
      throw new CustomExcepton(cannotSendFeedback);
    }
  }
}

/** The service's own "message" of a refused sign-in, or a plain text when there is none. */
function refusalMessage(error: unknown): string {
  const answer = error instanceof TransportError ? error.answer : null;
  let body: unknown = answer?.body;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      body = null;
    }
  }
  if (isJsonObject(body) && body.message !== undefined && body.message !== null) {
    return textForm(body.message);
  }
  return fallbackRefusal(error);
}

function fallbackRefusal(error: unknown): string {
  const texts = currentLocalizations();
  if (error instanceof TransportError && error.failure !== 'status')
    return texts.serviceUnreachable;
  return texts.tryAgain;
}
