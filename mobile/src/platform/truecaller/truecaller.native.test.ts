/*
 * Checks that quick sign-in is offered only when the build is configured for it and the native
 * module is present, and that otherwise neither native method is reached.
 */
import type { TruecallerAuthNativeModule } from '../../../modules/truecaller-auth';
import { createTruecaller } from './truecaller.native';

/**
 * Built anew for each case, so the call counts belong to that case alone.
 */
const native = (): jest.Mocked<TruecallerAuthNativeModule> => ({
  truecallerExists: jest.fn(async () => true),
  authenticate: jest.fn(async () => ({ error: 'USER_DENIED' })),
});

describe('the quick phone sign-in on Android', () => {
  test.each([
    ['a build with the partner key and the module', true, true, true],
    ['a build without the partner key', false, true, false],
    ['a build without the module', true, false, false],
  ])('%s: offered %s', async (_case, configured, withModule, offered) => {
    const module = native();
    // The missing module is passed as null because undefined would select the default parameter,
    // the real module.
    const truecaller = createTruecaller(configured, withModule ? module : null);
    await expect(truecaller.truecallerExists()).resolves.toBe(offered);
    if (!offered) {
      await expect(truecaller.authenticate()).rejects.toThrow('not part of this build');
      expect(module.truecallerExists).not.toHaveBeenCalled();
      expect(module.authenticate).not.toHaveBeenCalled();
    }
  });
});
