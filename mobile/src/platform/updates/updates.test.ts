/*
 * Checks the update rules without Expo: a fake client records its calls, so the cases can assert
 * the outcome and also the exact order of check, download and restart.
 */
import { installAvailableUpdate, updateOptions, type UpdateClient } from './index';

/**
 * `isNew` is set apart from `available` because a download can bring nothing new even after the
 * check said yes; that case must end in 'none' without a restart.
 */
function client(available: boolean, isNew = true) {
  const calls: string[] = [];
  const updates: UpdateClient = {
    isUpdateAvailable: async () => {
      calls.push('check');
      return available;
    },
    download: async () => {
      calls.push('download');
      return isNew;
    },
    restart: async () => {
      calls.push('restart');
    },
  };
  return { updates, calls };
}

describe('over-the-air updates', () => {
  test.each([
    ['PROD', null],
    ['DEV', { checkOnStart: true, askBeforeInstall: true, installImmediately: true }],
    ['STAGING', { checkOnStart: true, askBeforeInstall: true, installImmediately: true }],
  ])('options for %s', (environment, expected) => {
    expect(updateOptions(environment)).toEqual(expected);
  });

  test.each([
    ['no update: nothing asked', false, true, true, 'none', ['check']],
    ['declined: nothing downloaded', true, false, true, 'declined', ['check']],
    ['accepted: downloaded and restarted at once', true, true, true, 'installed', ['check', 'download', 'restart']],
    ['accepted but nothing new arrived: no restart', true, true, false, 'none', ['check', 'download']],
  ])('%s', async (_case, available, accept, isNew, outcome, calls) => {
    const { updates, calls: made } = client(available, isNew);
    const confirm = jest.fn(async () => accept);
    await expect(installAvailableUpdate(updates, confirm)).resolves.toBe(outcome);
    expect(made).toEqual(calls);
    // The question belongs to an available update: asked once when `available` is true, not at all
    // when false.
    expect(confirm).toHaveBeenCalledTimes(available ? 1 : 0);
  });
});
