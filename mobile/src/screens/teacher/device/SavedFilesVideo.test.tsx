/* eslint-disable @typescript-eslint/no-require-imports */
import type React from 'react';

// The demo video's identifier is a build setting read once at load: this file loads the app's
// modules afresh after setting it.
type Rntl = typeof import('@testing-library/react-native');
type Platform = typeof import('../../../platform/testing/fakePlatform');
type Render = typeof import('./testing/renderDeviceScreen');

process.env.EXPO_PUBLIC_DEMO_VIDEO_ID = 'demo-123';
jest.resetModules();
// Read through the module: its `screen` is replaced at each render.
const rntl = require('@testing-library/react-native') as Rntl;
const { act } = rntl;
const { installFakePlatform } = require('../../../platform/testing/fakePlatform') as Platform;
const { renderDeviceScreen, settle } = require('./testing/renderDeviceScreen') as Render;
const { SavedFilesViewer } = require('./SavedFilesViewer') as { SavedFilesViewer: React.ComponentType };

test('with no copies the demo video shows, not playing; leaving the tab stops it', async () => {
  const platform = installFakePlatform();

  const { navigation } = await renderDeviceScreen(SavedFilesViewer);
  await settle();
  expect(rntl.screen.getByTestId('youtube-player').props.children).toBe('demo-123 stopped');
  // The user starts the video in the player.
  await act(() => platform.video.draws.at(-1)?.onPlayingChange?.(true));
  expect(rntl.screen.getByTestId('youtube-player').props.children).toBe('demo-123 playing');
  const mounted = platform.video.mounts;
  await act(() => navigation.navigate('Webview', { title: '', link: '' }));
  await settle();
  expect(platform.video.draws.at(-1)?.play).toBe(false);
  expect(platform.video.mounts).toBe(mounted + 1);
});
