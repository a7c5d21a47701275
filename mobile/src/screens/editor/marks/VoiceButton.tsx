import React from 'react';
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
  onResult(text: string): void;
}

interface VoiceButtonState {
  listening: boolean;
}

function debugLog(what: string, error: unknown): void {
  if (__DEV__) console.debug(`Speech recognition could not ${what}:`, error);
}

/** The comment entry's microphone: dictation in English, each result handed to `onResult`. */
export class VoiceButton extends React.Component<VoiceButtonProps, VoiceButtonState> {
  state: VoiceButtonState = { listening: false };
  private dropListener: (() => void) | null = null;
  private unmounted = false;
  /** Counts starts and ends: a start that resolves after an end or error reported meanwhile is stale. */
  private session = 0;

  componentDidMount(): void {
    this.dropListener = speech.addListener({
      onSpeechStart: () => toast.show({ text: t('PDF_EDITOR.VOICE_STARTED'), ...HINT_TOAST }),
      onSpeechEnd: () => this.stopped(),
      onError: () => this.stopped(),
      onResults: (candidates) => {
        const best = candidates[0];
        if (best !== undefined) this.props.onResult(best);
      },
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    const drop = this.dropListener;
    this.dropListener = null;
    speech.shutDown().then(
      () => drop?.(),
      (error: unknown) => {
        debugLog('shut down', error);
        drop?.();
      },
    );
  }

  private stopped(): void {
    this.session += 1;
    if (!this.unmounted) this.setState({ listening: false });
  }

  private readonly onPress = async (): Promise<void> => {
    if (this.state.listening) {
      this.setState({ listening: false });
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
    const session = (this.session += 1);
    try {
      await speech.start(SPEECH_LOCALE);
      // The recogniser may report an error or the end while the start is still settling.
      if (!this.unmounted && session === this.session) this.setState({ listening: true });
    } catch (error) {
      debugLog('start', error);
    }
  };

  render(): React.JSX.Element {
    const { listening } = this.state;
    return (
      <Pressable
        onPress={() => void this.onPress()}
        style={[styles.button, listening ? styles.listening : null]}
        accessibilityRole="button"
        accessibilityLabel={t(listening ? 'A11Y.STOP_VOICE_INPUT' : 'A11Y.VOICE_INPUT')}
        accessibilityState={{ selected: listening }}
        testID="voice-button"
      >
        {listening ? <SpeakingHeadIcon color={colors.default} /> : <MicrophoneIcon color={colors.primaryLight} />}
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  button: roundIconButton,
  listening: { backgroundColor: colors.primaryLight },
});
