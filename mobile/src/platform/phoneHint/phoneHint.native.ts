/*
 * Asks the native module for the phone's number, answering null when that module is absent.
 */
import { PhoneNumberHintModule } from '../../../modules/truecaller-auth';
import type { PhoneHint } from './phoneHintService';

export function createPhoneHint(): PhoneHint {
  return {
    async requestPhoneNumber() {
      return PhoneNumberHintModule ? PhoneNumberHintModule.requestPhoneNumber() : null;
    },
  };
}
