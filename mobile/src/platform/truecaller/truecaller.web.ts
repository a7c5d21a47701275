import type { Truecaller } from './truecallerService';

// Truecaller's sign-in exists only inside its Android app: the browser never offers it.
export function createTruecaller(): Truecaller {
  return {
    truecallerExists: async () => false,
    authenticate: async () => {
      throw new Error('Truecaller sign-in is not available in the browser');
    },
  };
}
