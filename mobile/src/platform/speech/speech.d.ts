// Metro picks speech.native.ts or speech.web.ts; this declares what both export.
import type { SpeechRecognition } from './index';

export function createSpeechRecognition(): SpeechRecognition;
