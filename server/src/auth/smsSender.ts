import { appendFile, chmod, mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';
import { AuthErrorMessages } from '@quillora/contract';
import type { FastifyBaseLogger } from 'fastify';
import { FunctionError } from '../functions/errors.js';

export interface SmsMessage {
  phoneNumber: string;
  code: string;
  expiresInSeconds: number;
}

export interface SmsSender {
  /** Where codes go, for the start-up banner. */
  readonly description: string;
  send(message: SmsMessage, at: Date): Promise<void>;
}

export function smsText(message: SmsMessage): string {
  const minutes = Math.round(message.expiresInSeconds / 60);
  return `${message.code} is your Quillora verification code. It expires in ${minutes} minutes.`;
}

/** Development only: codes go to the log and to a JSON-lines file instead of a phone. */
export class DevelopmentOutbox implements SmsSender {
  readonly description: string;

  constructor(
    readonly file: string,
    private readonly log: FastifyBaseLogger,
  ) {
    this.description = `the server log and ${file}`;
  }

  async send(message: SmsMessage, at: Date): Promise<void> {
    await mkdir(dirname(this.file), { recursive: true, mode: 0o700 });
    const line = JSON.stringify({ phone: message.phoneNumber, code: message.code, at: at.toISOString() });
    // Codes sign people in: the outbox is the server user's alone.
    await appendFile(this.file, line + '\n', { encoding: 'utf8', mode: 0o600 });
    await chmod(this.file, 0o600);
    this.log.info(
      { phone: message.phoneNumber },
      `SMS code for ${message.phoneNumber}: ${message.code} (development outbox)`,
    );
  }
}

export interface HttpGatewaySettings {
  /** https address that takes `POST {"to": "+91...", "text": "..."}`. */
  url: string;
  /** Sent as `Authorization: Bearer <token>` when set. */
  token?: string | undefined;
  timeoutMs?: number;
}

/** A generic SMS gateway over HTTPS, as most SMS providers or a small relay offer it. */
export class HttpSmsGateway implements SmsSender {
  readonly description: string;

  constructor(
    private readonly settings: HttpGatewaySettings,
    private readonly log: FastifyBaseLogger,
    private readonly fetchImpl: typeof fetch = fetch,
  ) {
    this.description = `the SMS gateway at ${new URL(settings.url).origin}`;
  }

  async send(message: SmsMessage): Promise<void> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (this.settings.token) headers.authorization = `Bearer ${this.settings.token}`;
    let status: number;
    try {
      const response = await this.fetchImpl(this.settings.url, {
        method: 'POST',
        headers,
        body: JSON.stringify({ to: message.phoneNumber, text: smsText(message) }),
        signal: AbortSignal.timeout(this.settings.timeoutMs ?? 10_000),
      });
      status = response.status;
      await response.body?.cancel();
    } catch (error) {
      this.log.error({ err: error }, 'SMS gateway unreachable');
      throw new FunctionError('UNAVAILABLE', AuthErrorMessages.SMS_SEND_FAILED);
    }
    if (status < 200 || status >= 300) {
      this.log.error({ status }, 'SMS gateway refused the message');
      throw new FunctionError('UNAVAILABLE', AuthErrorMessages.SMS_SEND_FAILED);
    }
  }
}

/** Production without a gateway: every send fails and says why. */
export class UnconfiguredSms implements SmsSender {
  readonly description = 'nowhere: set QUILLORA_SMS_GATEWAY_URL to send SMS codes';

  async send(): Promise<void> {
    throw new FunctionError('FAILED_PRECONDITION', AuthErrorMessages.SMS_NOT_CONFIGURED);
  }
}
