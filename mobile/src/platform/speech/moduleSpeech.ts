import type { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import type { SpeechListener, SpeechRecognition } from './speechService';

/** The part of the speech recognition module (native, or its Web Speech API path) used here. */
export type RecognitionModule = Pick<
  typeof ExpoSpeechRecognitionModule,
  'start' | 'stop' | 'abort' | 'isRecognitionAvailable' | 'addListener'
>;

/**
 * Speech recognition over the module: one subscription per event for each listener, final
 * results only. `beforeStart` asks for what the platform needs first (the microphone permission).
 */
export function createModuleSpeech(
  module: RecognitionModule,
  beforeStart: () => Promise<void> = async () => undefined,
): SpeechRecognition {
  return {
    isAvailable() {
      try {
        return module.isRecognitionAvailable();
      } catch {
        return false;
      }
    },
    async start(locale) {
      if (!this.isAvailable()) throw new Error('Speech recognition is not available on this device');
      await beforeStart();
      module.start({ lang: locale, interimResults: false, maxAlternatives: 5 });
    },
    async stop() {
      module.stop();
    },
    async shutDown() {
      module.abort();
    },
    addListener(listener: SpeechListener) {
      const subscriptions = [
        module.addListener('speechstart', () => listener.onSpeechStart?.()),
        module.addListener('speechend', () => listener.onSpeechEnd?.()),
        module.addListener('error', (event) =>
          listener.onError?.(event?.message || event?.error || 'speech recognition failed'),
        ),
        module.addListener('result', (event) => {
          if (!event?.isFinal) return;
          listener.onResults?.(event.results.map((result) => result.transcript));
        }),
      ];
      return () => {
        for (const subscription of subscriptions) subscription.remove();
      };
    },
  };
}
