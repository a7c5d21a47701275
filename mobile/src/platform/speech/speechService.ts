/** What the recogniser reports to its listener, on the screen's event thread. */
export interface SpeechListener {
  onSpeechStart?(): void;
  onSpeechEnd?(): void;
  onError?(message: string): void;
  /** Candidate texts of one utterance, best first. */
  onResults?(candidates: string[]): void;
}

/** Speech recognition: the comment entry's dictation. */
export interface SpeechRecognition {
  /** Whether this device (or browser) can recognise speech at all. */
  isAvailable(): boolean;
  /** Starts listening for `locale`; resolves once listening has begun, rejects when it cannot. */
  start(locale: string): Promise<void>;
  /** Stops listening; a final result may still be reported. */
  stop(): Promise<void>;
  /** Ends any recognition under way without a result. */
  shutDown(): Promise<void>;
  /** Adds a listener; answers the function that drops it again. */
  addListener(listener: SpeechListener): () => void;
}

/** Dictation is always in English, whatever the interface language. */
export const SPEECH_LOCALE = 'en-US';
