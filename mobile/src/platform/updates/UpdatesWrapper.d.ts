// Metro picks UpdatesWrapper.native.tsx or UpdatesWrapper.web.tsx; this declares what both export.
import type React from 'react';
import type { UpdatesWrapperProps } from './index';

export function UpdatesWrapper(props: UpdatesWrapperProps): React.JSX.Element;
