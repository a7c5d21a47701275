import { notifyManager, onlineManager } from '@tanstack/react-query';
import { queryClient } from '../queryClient';

// Screens hear of an answer as soon as it arrives, inside the test's act(), rather than on a
// timer of their own that fake timers would hold back.
notifyManager.setScheduler((notify) => notify());

// Every test starts with an empty cache and the device online, as a fresh install does.
beforeEach(() => {
  queryClient.clear();
  onlineManager.setOnline(true);
});

// Reads left without a screen hold a timer until they expire; none may outlive the file.
afterAll(() => {
  queryClient.clear();
});
