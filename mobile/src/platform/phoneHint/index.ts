/*
 * Offers the phone-number hint through a replaceable slot; the platform implementation is created
 * on first use.
 */
import { serviceSlot } from '../serviceSlot';
import { createPhoneHint } from './phoneHint';
import type { PhoneHint } from './phoneHintService';

export * from './phoneHintService';

export const phoneHintSlot = serviceSlot<PhoneHint>('phoneHint', createPhoneHint);
export const phoneHint = phoneHintSlot.service;
