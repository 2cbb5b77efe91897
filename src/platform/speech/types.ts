// Contract of the speech recognizer: one instance for the whole app.

export interface SpeechResult {
  /** False for a partial result that the recognizer may still revise. */
  finalResult: boolean;
  /** The words of the best alternative. */
  recognizedWords: string;
}

export interface Speech {
  /**
   * Starts the recognizer with its default options; the first time this is also
   * where the user is asked for the microphone. True when recognition is
   * available and permitted.
   */
  initialize(): Promise<boolean>;
  /** Whether the microphone permission is granted now; asks the user nothing. */
  hasPermission(): Promise<boolean>;
  /** Starts listening; results go to `onResult` until listening ends. */
  listen(onResult: (result: SpeechResult) => void): Promise<void>;
  /** Stops listening. */
  stop(): Promise<void>;
  /** Whether the recognizer is listening now. */
  isListening(): boolean;
  /**
   * Called whenever listening starts or ends, also when the recognizer ends by
   * itself (silence, its time limit, an error). Gives an unsubscribe function.
   */
  onListeningChange(listener: (listening: boolean) => void): () => void;
}
