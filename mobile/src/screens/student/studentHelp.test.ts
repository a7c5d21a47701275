/*
 * Checks which help each entry point chooses, then runs the tutorial opening against a fake
 * platform that records opened links and toasts.
 */
import { fakes, installFakePlatform } from '../../platform/testing/fakePlatform';
import { drawerHelp, headerHelp, openStudentTutorial } from './studentHelp';

const TUTORIAL = 'https://videos.example/quillora-students';

// Only the third row separates the two: without a name the icon gives the chat, though the drawer
// still offers the tutorial.
test.each([
  ['Asha', TUTORIAL, 'tutorial', 'tutorial'],
  ['Asha', '', 'whatsapp', 'whatsapp'],
  ['', TUTORIAL, 'whatsapp', 'tutorial'],
  ['', '', 'whatsapp', 'whatsapp'],
] as const)('name %j, tutorial address %j: the icon gives %s, the drawer %s', (name, url, header, drawer) => {
  expect(headerHelp(name, url)).toBe(header);
  expect(drawerHelp(url)).toBe(drawer);
});

describe('the tutorial', () => {
  // Repeated before each test because one of them replaces canOpen.
  beforeEach(() => installFakePlatform());

  test('opens at its address', async () => {
    await openStudentTutorial(TUTORIAL);
    expect(fakes().links.opened).toEqual([TUTORIAL]);
  });

  test('that the device cannot open is said so', async () => {
    fakes().links.canOpen = () => false;
    await openStudentTutorial(TUTORIAL);
    expect(fakes().toast.texts()).toEqual(["Can't open Youtube"]);
  });
});
