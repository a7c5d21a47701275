import type React from 'react';

/**
 * Over-the-air updates. Outside "PROD" the app looks for an update at start and, when one is
 * there, asks and installs it at once; in "PROD" the update service's own defaults apply.
 */
export interface UpdateOptions {
  checkOnStart: true;
  askBeforeInstall: true;
  installImmediately: true;
}

/** The options for a build environment; null leaves the update service's defaults. */
export function updateOptions(environment: string): UpdateOptions | null {
  if (environment === 'PROD') return null;
  return { checkOnStart: true, askBeforeInstall: true, installImmediately: true };
}

/** The update service as the start-up check uses it. */
export interface UpdateClient {
  /** Whether an update newer than the running one is waiting on the server. */
  isUpdateAvailable(): Promise<boolean>;
  /** Downloads it; true when what arrived is new. */
  download(): Promise<boolean>;
  /** Restarts the app on the downloaded update. */
  restart(): Promise<void>;
}

export type UpdateOutcome = 'none' | 'declined' | 'installed';

/** Asks with `confirm` before installing an available update, then installs it immediately. */
export async function installAvailableUpdate(
  client: UpdateClient,
  confirm: () => Promise<boolean>,
): Promise<UpdateOutcome> {
  if (!(await client.isUpdateAvailable())) return 'none';
  if (!(await confirm())) return 'declined';
  if (!(await client.download())) return 'none';
  await client.restart();
  return 'installed';
}

export interface UpdateDialogTexts {
  title: string;
  message: string;
  install: string;
  ignore: string;
}

/** The install question's texts where the app gives none (device services hold no string tables). */
export const updateDialogTexts: UpdateDialogTexts = {
  title: 'Update available',
  message: 'An update is available. Would you like to install it?',
  install: 'Install',
  ignore: 'Ignore',
};

export interface UpdatesWrapperProps {
  children?: React.ReactNode;
  /** Default: the options of the build's environment. */
  options?: UpdateOptions | null;
  /** The install question's texts, read when it is asked, so they are in the language then in force. */
  texts?: () => UpdateDialogTexts;
}
