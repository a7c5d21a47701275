/*
 * Toggles speech recognition from one button and passes recognised text to the parent. A press
 * starts or stops the recogniser, while the listeners registered at mount report its end, errors
 * and results. `session` and `mounted` keep late answers from setting a wrong listening state.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { t } from '../../../localisation';
import { speech, SPEECH_LOCALE } from '../../../platform/speech';
import { toast } from '../../../platform/toast';
import { colors } from '../../../theme';
import { HINT_TOAST } from '../editorLogic';
import { MicrophoneIcon, SpeakingHeadIcon } from './marksIcons';
import { roundIconButton } from './overlayStyles';

export interface VoiceButtonProps {
  /** The best candidate of each result. */
  onResult: (text: string) => void;
}

/**
 * Failures are logged in development builds only; the user sees just the button's state.
 */
function debugLog(what: string, error: unknown): void {
  if (__DEV__) console.debug(`Speech recognition could not ${what}:`, error);
}

/** The comment entry's microphone: dictation in English, each result handed to `onResult`. */
export function VoiceButton({ onResult }: VoiceButtonProps): React.JSX.Element {
  const [listening, setListening] = useState(false);
  // The listeners are registered once, so they read the callback through this ref; otherwise they
  // would keep calling the one from the first render.
  const latestResult = useRef(onResult);
  latestResult.current = onResult;
  const mounted = useRef(true);
  /** Counts starts and ends: a start that resolves after an end or error reported meanwhile is stale. */
  const session = useRef(0);

  useEffect(() => {
    mounted.current = true;
    const stopped = () => {
      session.current += 1;
      if (mounted.current) setListening(false);
    };
    const drop = speech.addListener({
      onSpeechStart: () => toast.show({ text: t('PDF_EDITOR.VOICE_STARTED'), ...HINT_TOAST }),
      onSpeechEnd: stopped,
      onError: stopped,
      // An empty candidate list is ignored.
      onResults: (candidates) => {
        const best = candidates[0];
        if (best !== undefined) latestResult.current(best);
      },
    });
    return () => {
      mounted.current = false;
      // The listeners are removed once the shutdown has settled, whether it succeeded or failed,
      // so events may still arrive after unmounting.
      speech.shutDown().then(
        () => drop(),
        (error: unknown) => {
          debugLog('shut down', error);
          drop();
        },
      );
    };
  }, []);

  const onPress = async (): Promise<void> => {
    if (listening) {
      // The button switches back at once, before the recogniser has confirmed the stop.
      setListening(false);
      try {
        await speech.stop();
      } catch (error) {
        debugLog('stop', error);
      }
      return;
    }
    if (!speech.isAvailable()) {
      toast.show({ text: t('PDF_EDITOR.VOICE_UNAVAILABLE'), durationMs: 2000, position: 'bottom', bottomOffset: 300 });
      return;
    }
    // Example: this start takes number 1, an error during the await raises `session` to 2, and 1
    // no longer matches, so the button stays off.
    const started = (session.current += 1);
    try {
      await speech.start(SPEECH_LOCALE);
      // The recogniser may report an error or the end while the start is still settling.
      if (mounted.current && started === session.current) setListening(true);
    } catch (error) {
      debugLog('start', error);
    }
  };

  return (
    <Pressable
      onPress={() => void onPress()}
      style={[styles.button, listening ? styles.listening : null]}
      accessibilityRole="button"
      accessibilityLabel={t(listening ? 'A11Y.STOP_VOICE_INPUT' : 'A11Y.VOICE_INPUT')}
      accessibilityState={{ selected: listening }}
      aria-pressed={listening}
      testID="voice-button"
    >
      {listening ? <SpeakingHeadIcon color={colors.default} /> : <MicrophoneIcon color={colors.primaryLight} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: roundIconButton,
  listening: { backgroundColor: colors.primaryLight },
});
