import type React from 'react';
import type { UpdatesWrapperProps } from './updatesService';

// The browser loads the served build on every visit: there is nothing to update over the air.
export function UpdatesWrapper({ children }: UpdatesWrapperProps): React.JSX.Element {
  return <>{children}</>;
}
