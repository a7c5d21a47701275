// One message to one device through FCM's HTTP v1 send endpoint.
import type { PushChannel } from '@quillora/contract';
import { PushRequestError, type AccessTokenSource } from './accessTokens.js';
import type { ServiceAccount } from './serviceAccount.js';

const REQUEST_TIMEOUT_MS = 10_000;

export interface DeviceMessage {
  title: string;
  body: string;
  /** Read by the app when the notification is tapped; FCM takes text values only. */
  data: Record<string, string>;
  /** The Android channel it is shown on, so the user can silence one kind without the others. */
  channel: PushChannel;
}

export type SendOutcome = 'sent' | 'unregistered';

export type DeviceSender = (deviceToken: string, message: DeviceMessage) => Promise<SendOutcome>;

interface FcmErrorBody {
  error?: { status?: string; details?: Array<{ '@type'?: string; errorCode?: string }> };
}

/** FCM's own code (UNREGISTERED, INVALID_ARGUMENT, ...) from an error answer, else the RPC status. */
function errorCode(body: FcmErrorBody | null): string | undefined {
  const detail = body?.error?.details?.find((d) => typeof d.errorCode === 'string');
  return detail?.errorCode ?? body?.error?.status;
}

export function fcmSender(account: ServiceAccount, endpoint: string, tokens: AccessTokenSource): DeviceSender {
  const address = `${endpoint}/v1/projects/${encodeURIComponent(account.projectId)}/messages:send`;
  return async (deviceToken, message) => {
    const accessToken = await tokens.get();
    let response: Response;
    try {
      response = await fetch(address, {
        method: 'POST',
        headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
        body: JSON.stringify({
          message: {
            token: deviceToken,
            notification: { title: message.title, body: message.body },
            data: message.data,
            android: { priority: 'HIGH', notification: { channel_id: message.channel } },
          },
        }),
        signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
      });
    } catch {
      throw new PushRequestError('send', undefined, undefined);
    }
    if (response.ok) {
      await response.body?.cancel();
      return 'sent';
    }
    const code = errorCode((await response.json().catch(() => null)) as FcmErrorBody | null);
    // The token belongs to no installation any more (the app was removed or its data cleared).
    if (code === 'UNREGISTERED') return 'unregistered';
    if (response.status === 401) tokens.forget();
    throw new PushRequestError('send', response.status, code);
  };
}
