/*
 * Binds the shared wrapper to the Expo recogniser and supplies the permission step its `start`
 * awaits.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import type { SpeechRecognition } from './speechService';
import { createModuleSpeech } from './moduleSpeech';

/** Android's recogniser through expo-speech-recognition; the microphone permission is asked first. */
export function createSpeechRecognition(): SpeechRecognition {
  return createModuleSpeech(ExpoSpeechRecognitionModule, async () => {
    const answer = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
    // Throwing here rejects `start` before the module is told to listen.
    if (!answer.granted) throw new Error('The microphone permission was not granted');
  });
}
