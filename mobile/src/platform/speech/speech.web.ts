import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { createModuleSpeech } from './moduleSpeech';
import type { SpeechRecognition } from './speechService';

/**
 * The browser's Web Speech API through the same package; browsers without it answer
 * `isAvailable()` false. The browser asks for the microphone itself when listening starts.
 */
export function createSpeechRecognition(): SpeechRecognition {
  return createModuleSpeech(ExpoSpeechRecognitionModule);
}
