// The app's one client of the text-tools service. Make a new one for every
// request; it keeps nothing between calls but how its last operation failed.
//
// Every operation is one request (`service_endpoints.ts`: endpoint, fields, reader)
// through the one call path, which gives a result value. Each operation then reports
// failure in its own fixed way: a failure result, or a `CustomExcepton` with a message
// for the user. Nothing is retried, and a failed request leaves the signed-in account
// and the store as they were.
import { appGlobals } from '../globals';
import { failureMessage } from '../iUtills/methods/requests/failure_message';
import { showToast } from '../iUtills/methods/navigation/toast';
import { currentLocalizations, type AppLocalizations } from '../l10n';
import { AIModel } from '../models/ai_model';
import { AiSummarizerModel } from '../models/ai_text_summarizer_model';
import { EssayModel } from '../models/essay_writer_model';
import type { JsonObject } from '../models/json_read';
import type { PlagiarismModel } from '../models/plagiarism_model';
import { User } from '../models/user';
import { kProviders } from '../providers/kProviders';
import { CustomExcepton } from '../widgets/custom_exceptions';
import { CallPath } from './call_path';
import type {
  AccountHolder,
  AccountStore,
  LoadingHandle,
  NetWorksServicesOptions,
} from './client_options';
import { logServiceError } from './debug_log';
import type { HttpClient } from './http';
import * as endpoints from './service_endpoints';
import {
  isTransportFailure,
  objectOf,
  type ServiceFailure,
  type ServiceResult,
} from './service_result';

export { CustomExcepton } from '../widgets/custom_exceptions';
export type {
  AccountHolder,
  AccountStore,
  LoadingHandle,
  NetWorksServicesOptions,
} from './client_options';
export type { ServiceFailure } from './service_result';

const someErrorOccur = 'some error occur';
const cannotSendFeedback = 'Cannot Send Feedback';

export class NetWorksServices {
  readonly baseUrl: string;
  readonly httpClient: HttpClient;
  private readonly options: NetWorksServicesOptions;
  private readonly path: CallPath;
  /** The steps some readers run (refresh, accounting, storing the account). */
  private readonly steps: endpoints.ReaderSteps;

  constructor(options: NetWorksServicesOptions = {}) {
    this.options = options;
    this.path = new CallPath(options);
    this.baseUrl = this.path.baseUrl;
    this.httpClient = this.path.httpClient;
    this.steps = {
      refresh: (apiKey) => this.refresh(apiKey),
      accounting: (apiKey, totalQueries) => this.accounting(apiKey, totalQueries),
      storeSignedInAccount: (json, keepsSignedIn) => this.storeSignedInAccount(json, keepsSignedIn),
    };
  }

  /** How the last operation of this client failed; null after a success or before any. */
  get lastFailure(): ServiceFailure | null {
    return this.path.lastFailure;
  }

  private users(): AccountHolder {
    return this.options.users ?? kProviders.usersProvider;
  }

  private texts(): AppLocalizations {
    return (this.options.texts ?? currentLocalizations)();
  }

  private showError(message: string): void {
    if (this.options.showError) this.options.showError(message);
    else void showToast(message, true);
  }

  /** The answer body as a JSON object: text is parsed; anything else is an unreadable answer. */
  _decodedData(body: unknown): JsonObject {
    return objectOf(body);
  }

  /**
   * Makes the answer's account the signed-in one. The API key is written (and waited
   * for) before anything else, so no run can count as signed in without its key; then
   * the account is held and, where the operation keeps the user signed in across
   * restarts, the signed-in flag is stored.
   */
  private async storeSignedInAccount(json: JsonObject, keepsSignedIn: boolean): Promise<User> {
    const user = User.fromjson(json);
    const store: AccountStore = this.options.store ?? appGlobals.storageservice;
    await store.set('apikey', user.api_key);
    await store.flush();
    this.users().setUser(user);
    if (keepsSignedIn) await store.set('userLoggedIn', '1');
    return user;
  }

  /** An account refresh with the same settings (base address, deadline, store, holder). */
  private refresh(apiKey: string): Promise<User | null> {
    return new NetWorksServices(this.options).getUserdata(apiKey);
  }

  private accounting(apiKey: string, totalQueries: string): Promise<ServiceResult<true>> {
    return this.path.call(endpoints.queryAccounting(apiKey, totalQueries));
  }

  /**
   * The account of an API key. Gives nothing when the service does not
   * confirm it or cannot be reached; raises when the answer cannot be read.
   */
  async getUserdata(apiKey: string): Promise<User | null> {
    const result = await this.path.call(endpoints.accountDetails(apiKey));
    if (!result.ok) {
      if (result.failure.kind === 'unreadable') throw result.failure.error;
      return null;
    }
    this.users().setUser(result.value);
    return result.value;
  }

  /** A standard paraphrase; refreshes the account in the background. Any failure gives nothing. */
  async paraphraseText(text: string): Promise<AIModel | null> {
    const refreshInBackground = () => {
      // Not waited for; its own failure changes nothing here.
      this.refresh(this.users().user.api_key).catch((error: unknown) =>
        logServiceError('getUserdata', error),
      );
    };
    const result = await this.path.call(endpoints.standardParaphrase(text, refreshInBackground));
    return result.ok ? result.value : null;
  }

  /**
   * An AI paraphrase in the given mode ("2", "3", ...). A transport failure is
   * raised; an unreadable answer gives an empty paraphrase.
   */
  async paraphraseTextAI(text: string, apiKey: string, aiMode: string): Promise<AIModel> {
    const result = await this.path.call(endpoints.aiParaphrase(text, apiKey, aiMode));
    if (result.ok) return result.value;
    if (isTransportFailure(result.failure)) throw result.failure.error;
    return AIModel.empty();
  }

  /**
   * A plagiarism report, given only when the service accepted the query
   * accounting. The account refresh runs (and may replace the held account)
   * before that decision. Any failure gives nothing.
   */
  async checkPlagiarism(text: string, apiKey: string): Promise<PlagiarismModel | null> {
    const result = await this.path.call(endpoints.plagiarismCheck(text, apiKey, this.steps));
    return result.ok ? result.value : null;
  }

  /** Reports the queries a check used; true only when the service answers the JSON value true. */
  async manipulateQueries(apiKey: string, totalQueries: string): Promise<boolean> {
    return (await this.accounting(apiKey, totalQueries)).ok;
  }

  /** An essay on the topic, titled with the topic; any failure gives `ok` false. */
  async generateEssay(
    reference: string,
    bypassAi: string,
    length: string,
    topic: string,
    essayType: string,
  ): Promise<EssayModel> {
    const result = await this.path.call(
      endpoints.essay({ reference, bypassAi, length, topic, essayType }),
    );
    return result.ok ? result.value : EssayModel.failed();
  }

  /** An AI summary; the account refresh after it must not raise. Failure gives `error` true. */
  async aiSummarizer(apiKey: string, text: string): Promise<AiSummarizerModel> {
    const result = await this.path.call(endpoints.aiSummary(apiKey, text, this.steps));
    return result.ok ? result.value : AiSummarizerModel.failed();
  }

  /** A simple summary's text; any failure (the refresh raising included) gives "Error". */
  async simpleSummarizer(apiKey: string, text: string): Promise<string> {
    const result = await this.path.call(endpoints.simpleSummary(apiKey, text, this.steps));
    return result.ok ? result.value : 'Error';
  }

  /**
   * E-mail sign-in. True when the service says no error and the account was
   * held and its key stored; the signed-in flag is the caller's to store (it
   * knows whether the user asked to be remembered, and a password re-check
   * must not change it). False for a refusal or an unreadable answer. When the service
   * cannot be reached or answers with an error status, the caller's loading
   * overlay is closed, the service's message is shown, and `CustomExcepton`
   * is raised.
   */
  async loginUser(
    email: string,
    password: string,
    loading?: LoadingHandle | null,
  ): Promise<boolean> {
    const result = await this.path.call(endpoints.emailSignIn(email, password, this.steps));
    if (result.ok) return true;
    const { failure } = result;
    if (!isTransportFailure(failure)) return false;
    loading?.close();
    this.showError(failure.message ?? this.unansweredSignIn(failure));
    throw new CustomExcepton(someErrorOccur, failure);
  }

  /** What a failed sign-in shows when the service's answer carried no message of its own. */
  private unansweredSignIn(failure: ServiceFailure): string {
    const texts = this.texts();
    if (failure.kind === 'status') return texts.tryAgain;
    if (failure.kind === 'connection') return texts.noInternet;
    return texts.serviceUnreachable;
  }

  /**
   * Google sign-in or registration. Any failure raises `CustomExcepton` with the
   * message to show: `noInternet` without a connection, the service's own message
   * when it refused with one, else "some error occur".
   */
  async socialLoginSignup(email: string, name: string, socialId: string): Promise<User> {
    const result = await this.path.call(endpoints.googleSignIn(email, name, socialId, this.steps));
    if (result.ok) return result.value;
    const message = failureMessage(this.texts(), result.failure, {
      showsServiceMessage: true,
      otherwise: someErrorOccur,
    });
    throw new CustomExcepton(message, result.failure);
  }

  /**
   * Registration: true once the account was created and stored. Any failure raises
   * `CustomExcepton` with the message to show: `noInternet` without a connection,
   * the service's own message when it refused with one (an address already
   * registered), else `tryAgain`.
   */
  async sigup(email: string, name: string, password: string): Promise<true> {
    const result = await this.path.call(endpoints.registration(email, name, password, this.steps));
    if (result.ok) return true;
    const message = failureMessage(this.texts(), result.failure, { showsServiceMessage: true });
    throw new CustomExcepton(message, result.failure);
  }

  /** Deletes the signed-in account; true only for a 200 answer with a JSON object body. */
  async delAcc(): Promise<boolean> {
    const result = await this.path.call(endpoints.accountDeletion(this.users().user));
    return result.ok;
  }

  /** Sends a feedback message with the account's e-mail; any 2xx answer is a success. */
  async sendUserFeedBack(message: string): Promise<boolean> {
    const result = await this.path.call(endpoints.feedback(message, this.users().user.user_email));
    if (result.ok) return true;
    throw new CustomExcepton(cannotSendFeedback, result.failure);
  }
}
