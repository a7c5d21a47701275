import { serviceSlot } from '../serviceSlot';
import type { SpeechRecognition } from './speechService';

export * from './speechService';

// Loaded on first use, so tests that install the fake never load the recognition module.
export const speechSlot = serviceSlot<SpeechRecognition>('speech', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load on first use
  (require('./speech') as typeof import('./speech')).createSpeechRecognition(),
);
export const speech = speechSlot.service;
