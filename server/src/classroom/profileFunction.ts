// createProfile: sign-in through Truecaller. The profile is trusted only when
// its signature verifies against a configured Truecaller public key and it is
// recent; then the owner of its phone number gets a custom sign-in token.
import type { KeyObject } from 'node:crypto';
import { FunctionError } from '../functions/errors.js';
import type { Registry } from './functionTypes.js';
import { truecallerProfileRequest } from './requestSchemas.js';
import { checkSignedProfile, DEFAULT_PROFILE_MAX_AGE_MS } from './truecaller.js';

export interface ProfileOptions {
  truecallerKeys: readonly KeyObject[];
  profileMaxAgeMs?: number | undefined;
}

/** The signed profile's name, if it has one. */
function nameOf(profile: Record<string, unknown>): string {
  const part = (field: string) => (typeof profile[field] === 'string' ? profile[field].trim() : '');
  return [part('firstName'), part('lastName')].filter(Boolean).join(' ').slice(0, 100);
}

export function registerProfileFunction(registry: Registry, options: ProfileOptions): void {
  registry.register(
    'createProfile',
    truecallerProfileRequest,
    async (call, ctx) => {
      if (options.truecallerKeys.length === 0) {
        throw new FunctionError('FAILED_PRECONDITION', 'Truecaller sign-in is not configured');
      }
      const checked = checkSignedProfile(
        call.data,
        options.truecallerKeys,
        ctx.now().getTime(),
        options.profileMaxAgeMs ?? DEFAULT_PROFILE_MAX_AGE_MS,
      );
      if (!checked.ok) {
        ctx.log.warn({ reason: checked.reason }, 'Truecaller profile refused');
        throw new FunctionError('PERMISSION_DENIED', 'PERMISSION_DENIED');
      }
      const { phoneNumber } = checked;
      // A number seen before signs in its user; a new one becomes the calling
      // anonymous user's number, as phone sign-in does.
      const uid =
        (await ctx.auth.findUidByPhoneNumber(phoneNumber)) ??
        (call.isAnonymous ? call.uid : await ctx.auth.uidForPhoneNumber(phoneNumber));
      const displayName = nameOf(checked.profile);
      const token = await ctx.auth.issueCustomToken(uid, { phoneNumber, ...(displayName ? { displayName } : {}) });
      return { token };
    },
    { allowAnonymous: true },
  );
}
