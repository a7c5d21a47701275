// Metro picks WebPage.native.tsx or WebPage.web.tsx; this declares what both export.
import type React from 'react';

export function WebPage(props: { link: string }): React.JSX.Element | null;
