import { TruecallerAuthModule } from '../../../modules/truecaller-auth';
import type { Truecaller } from './truecallerService';

/** The local native module; an app built without it offers no Truecaller sign-in. */
export function createTruecaller(): Truecaller {
  return {
    async truecallerExists() {
      return TruecallerAuthModule ? TruecallerAuthModule.truecallerExists() : false;
    },
    async authenticate() {
      if (!TruecallerAuthModule) throw new Error('Truecaller sign-in is not part of this build');
      return TruecallerAuthModule.authenticate();
    },
  };
}
