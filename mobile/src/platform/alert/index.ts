import { serviceSlot } from '../serviceSlot';
import { createAlert } from './alert';

/** The system's modal message with one OK button. */
export interface Alert {
  show(title: string, message?: string): void;
}

export const alertSlot = serviceSlot<Alert>('alert', createAlert);
export const alert = alertSlot.service;
