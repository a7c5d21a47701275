export type TemplateValue = string | number | boolean | bigint;

const PLACEHOLDER = /\{(\d+)\}/g;

/**
 * The text with every placeholder "{n}" replaced by values[n] written as text. A placeholder
 * without a value (n beyond the list, or a null/undefined entry) stays as it stands, so a
 * missing value shows rather than turning into "undefined". Values are inserted in one pass:
 * a value that itself contains "{1}" is not filled again.
 */
export function fillTemplate(text: string, values: ReadonlyArray<TemplateValue | null | undefined>): string {
  return text.replace(PLACEHOLDER, (placeholder: string, digits: string) => {
    const value = values[Number(digits)];
    return value === undefined || value === null ? placeholder : String(value);
  });
}
