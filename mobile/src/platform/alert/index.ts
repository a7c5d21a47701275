/*
 * Sets up the slot for the alert service and gathers what other modules import.
 */
import { serviceSlot } from '../serviceSlot';
import { createAlert } from './alert';
import type { Alert } from './alertService';

export * from './alertService';

export const alertSlot = serviceSlot<Alert>('alert', createAlert);
export const alert = alertSlot.service;
export { AlertHost } from './AlertHost';
