import { speechSlot } from '../speech';
import type { SpeechListener, SpeechRecognition } from '../speech';

/**
 * Speech recognition for tests: records what was asked, and lets the test speak for the
 * recogniser (`speechStarted`, `recognise`, `speechEnded`, `fail`) to every current listener.
 */
export class FakeSpeech implements SpeechRecognition {
  available = true;
  /** The next start (or stop) rejects with this error. */
  failStart: Error | null = null;
  failStop: Error | null = null;
  /** Locales asked for, one per start. */
  readonly starts: string[] = [];
  stops = 0;
  shutDowns = 0;
  private readonly listeners = new Set<SpeechListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  isAvailable(): boolean {
    return this.available;
  }
  async start(locale: string): Promise<void> {
    const failure = this.failStart;
    this.failStart = null;
    if (failure) throw failure;
    this.starts.push(locale);
  }
  async stop(): Promise<void> {
    const failure = this.failStop;
    this.failStop = null;
    if (failure) throw failure;
    this.stops += 1;
  }
  async shutDown(): Promise<void> {
    this.shutDowns += 1;
  }
  addListener(listener: SpeechListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  speechStarted(): void {
    for (const l of [...this.listeners]) l.onSpeechStart?.();
  }
  speechEnded(): void {
    for (const l of [...this.listeners]) l.onSpeechEnd?.();
  }
  recognise(...candidates: string[]): void {
    for (const l of [...this.listeners]) l.onResults?.(candidates);
  }
  fail(message = 'no-speech'): void {
    for (const l of [...this.listeners]) l.onError?.(message);
  }
}

let installed: FakeSpeech | null = null;

/** Installs a fresh fake recogniser (done for every test by `installFakePlatform`). */
export function installFakeSpeech(): FakeSpeech {
  installed = new FakeSpeech();
  speechSlot.install(installed);
  return installed;
}

/** The fake recogniser in force. */
export function fakeSpeech(): FakeSpeech {
  return installed ?? installFakeSpeech();
}
