import { TruecallerAuthModule, type TruecallerAuthNativeModule } from '../../../modules/truecaller-auth';
import { quickSignInConfigured } from '../../config/nativeBuild';
import type { Truecaller } from './truecallerService';

/**
 * The local native module. A build made without the partner key (`configured` false) or without
 * the module offers no quick sign-in, and never starts the SDK, which would fail on every start.
 */
export function createTruecaller(
  configured: boolean = quickSignInConfigured,
  native: TruecallerAuthNativeModule | null = TruecallerAuthModule,
): Truecaller {
  const usable = configured ? native : null;
  return {
    async truecallerExists() {
      return usable ? usable.truecallerExists() : false;
    },
    async authenticate() {
      if (!usable) throw new Error('The quick phone sign-in is not part of this build');
      return usable.authenticate();
    },
  };
}
