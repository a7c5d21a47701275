import type React from 'react';
import type { UpdateOptions } from './updateFlow';

export {
  installAvailableUpdate,
  updateDialogTexts,
  updateOptions,
  type UpdateClient,
  type UpdateOptions,
  type UpdateOutcome,
} from './updateFlow';

export interface UpdatesWrapperProps {
  children?: React.ReactNode;
  /** Default: the options of the build's environment. */
  options?: UpdateOptions | null;
}
