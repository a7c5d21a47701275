// Metro picks fontScaling.native.ts or fontScaling.web.ts; this declares what both export.

/** Makes every Text and TextInput ignore the device's font-size setting. */
export function disableFontScaling(): void;
