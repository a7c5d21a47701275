/*
 * Binds the shared module wrapper to the device's recogniser, adding a permission request that
 * start awaits once recognition is known to be available.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { createModuleSpeech } from './moduleSpeech';
import type { SpeechRecognition } from './speechService';

/** Android's recogniser through expo-speech-recognition; the microphone permission is asked first. */
export function createSpeechRecognition(): SpeechRecognition {
  return createModuleSpeech(ExpoSpeechRecognitionModule, async () => {
    const answer = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
    // Throwing here rejects start before the module begins listening.
    if (!answer.granted) throw new Error('The microphone permission was not granted');
  });
}
