/*
 * Checks the prompt against the fake platform: which help text reaches WhatsApp for each stored
 * profile type, what happens when the link cannot be opened, and that the retry button calls its
 * callback. The fakes are installed anew before each test, so stored values and opened links do
 * not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakes, installFakePlatform } from '../platform/testing/fakePlatform';
import { NoInternetPopup } from './NoInternetPopup';
import { whatsAppSupportLink } from './NoInternetPopupSupport';

const TEACHER_TEXT = 'I am a teacher and I need some help related to Quillora app.';
const STUDENT_TEXT = 'I am a student and I need some help related to Quillora app.';

/**
 * The first empty act lets the stored type arrive before the press; without it a student's press
 * could still send the teacher's text. The second lets the link check and opening finish before
 * the assertions.
 */
async function pressContactSupport() {
  await render(<NoInternetPopup onTryAgain={jest.fn()} onDismiss={jest.fn()} />);
  await act(async () => undefined);
  await fireEvent.press(screen.getByText('Contact Support'));
  await act(async () => undefined);
}

beforeEach(() => {
  installFakePlatform();
});

describe('NoInternetPopup', () => {
  test.each<[string, string | null, string]>([
    ['a student', '1', STUDENT_TEXT],
    ['a teacher', '0', TEACHER_TEXT],
    ['no stored type', null, TEACHER_TEXT],
  ])('"Contact Support" for %s opens WhatsApp with the matching help text', async (_who, type, text) => {
    // Stored before rendering because the prompt reads the type only once, on mounting.
    if (type !== null) await fakes().keyValueStore.setItem('type', type);
    await pressContactSupport();
    expect(fakes().links.opened).toEqual([whatsAppSupportLink(text, '919999999999')]);
    // The app scheme is swapped for a web one so that URL parses the query; reading the parameters
    // back decodes them and shows that the text survived encoding.
    const url = new URL(fakes().links.opened[0]!.replace('whatsapp://send', 'https://x/send'));
    expect(url.searchParams.get('text')).toBe(text);
    expect(url.searchParams.get('phone')).toBe('919999999999');
    // The prompt stays open.
    expect(screen.getByText('Try Again')).toBeTruthy();
  });

  test('when WhatsApp cannot be opened a toast says so', async () => {
    fakes().links.canOpen = () => false;
    await pressContactSupport();
    expect(fakes().links.opened).toEqual([]);
    expect(fakes().toast.shown).toEqual([{ text: "Can't open Whatsapp", durationMs: 1000 }]);
  });

  test('"Try Again" runs the kept action', async () => {
    const tryAgain = jest.fn();
    await render(<NoInternetPopup onTryAgain={tryAgain} onDismiss={jest.fn()} />);
    await fireEvent.press(screen.getByText('Try Again'));
    expect(tryAgain).toHaveBeenCalledTimes(1);
    expect(screen.getByText('If the problem continues, contact our customer support.')).toBeTruthy();
  });
});
