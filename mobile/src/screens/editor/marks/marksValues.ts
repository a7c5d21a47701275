/** Sticker values of the marks layer, in the order shown, followed by the custom entry. */
export const STICKER_VALUES: readonly number[] = [0, 0.5, 1, 1.5, 2, 2.5, 3, 4, 5];
export const CUSTOM_MARKS = 'custom';
/** The most characters the text entry holds. */
export const ENTRY_MAX_LENGTH = 100;

/** The value being placed or selected: a sticker number, "custom", a typed text; null when none. */
export type MarksValue = string | number | null;

// A decimal number: optional sign, digits with an optional fraction (or a bare fraction), optional exponent.
const DECIMAL = '[-+]?(?:\\d+\\.?\\d*|\\.\\d+)(?:[eE][-+]?\\d+)?';
const LEADING = new RegExp(`^\\s*(${DECIMAL})`);
const WHOLE = new RegExp(`^${DECIMAL}$`);

/** The number a text starts with ("2.5", "7,5" gives 7, "3 good points" gives 3), or null when it starts with none. */
export function leadingNumber(text: string): number | null {
  const match = LEADING.exec(text);
  return match?.[1] === undefined ? null : Number(match[1]);
}

/** Whether the text, blanks around it removed, is one number; an empty or blank text counts as one. */
export function isWholeNumber(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '' || WHOLE.test(trimmed);
}

/**
 * Whether a typed total is below the marks received, both read as numbers: the report would say
 * "2.5/2". A total left untouched (the number the dialog starts from) or either value not a
 * number is not compared.
 */
export function totalBelowMarks(marksReceived: number | string, totalMarks: number | string): boolean {
  if (typeof totalMarks !== 'string') return false;
  const numberOf = (value: number | string) =>
    typeof value === 'number' ? value : value.trim() !== '' && WHOLE.test(value.trim()) ? Number(value) : null;
  const received = numberOf(marksReceived);
  const total = numberOf(totalMarks);
  return received !== null && total !== null && total < received;
}

/** A number in the shortest decimal form that reads back as the same number (7.5, 12, 0.5). */
export function formatMarks(value: number): string {
  // The language's own number-to-text conversion is the shortest round-trip form; -0 reads "0".
  return String(value);
}

// Digits after the point of a number as it is written (1e-7 has 7).
function fractionDigits(value: number): number {
  const [mantissa = '', exponent = '0'] = String(value).split('e');
  const fraction = mantissa.split('.')[1]?.length ?? 0;
  return Math.max(0, fraction - Number(exponent));
}

/**
 * The sum of the marks in list order, in double precision, rounded to the most digits after the
 * point that any mark has: a teacher's 0.1 and 0.2 make 0.3, not 0.30000000000000004.
 */
export function marksTotal(marks: readonly number[]): number {
  let sum = 0;
  let digits = 0;
  for (const mark of marks) {
    sum += mark;
    digits = Math.max(digits, fractionDigits(mark));
  }
  return digits === 0 || !Number.isFinite(sum) ? sum : Number(sum.toFixed(Math.min(digits, 100)));
}

/** What the Marks button shows: the total, or nothing while no marks are placed. */
export function marksTotalLabel(marks: readonly number[]): string {
  return marks.length === 0 ? '' : formatMarks(marksTotal(marks));
}

/** Removes the first mark equal to `value`; answers whether one was there. */
export function removeFirstMark(marks: number[], value: number): boolean {
  const at = marks.indexOf(value);
  if (at < 0) return false;
  marks.splice(at, 1);
  return true;
}

/** The entry's text after a speech result: the result alone when it was empty, else joined by one space. */
export function joinVoiceText(current: MarksValue, recognised: string): string {
  if (current === null || current === '') return recognised;
  return `${String(current)} ${recognised}`;
}

/** The marks action bar offers editing for a selected comment (or a sticker that is not one number). */
export function showsEditIcon(selected: MarksValue): boolean {
  return selected !== null && !isWholeNumber(String(selected));
}

const DECIMAL_DIGIT = /\p{Nd}/u;

/** The value 0-9 of a decimal digit of any script: digits come in runs of ten from a zero. */
function digitValue(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  let start = code;
  while (DECIMAL_DIGIT.test(String.fromCodePoint(start - 1))) start -= 1;
  return (code - start) % 10;
}

/**
 * What the total-marks fields hold of a typed text: digits of any script (a Hindi or Telugu
 * keyboard types its own) as 0-9, full-width forms as their plain ones, and only the printable
 * ASCII characters the marks report's font is sure to have; anything else is left out as typed.
 */
export function printableMarks(text: string): string {
  let out = '';
  for (const char of text.normalize('NFKC')) {
    if (DECIMAL_DIGIT.test(char)) out += String(digitValue(char));
    else if (char >= ' ' && char <= '~') out += char;
  }
  return out;
}

/** Height of the marks layer's sheet for a window height. */
export function marksSheetHeight(windowHeight: number): number {
  return windowHeight > 600 ? windowHeight - windowHeight / 6 : windowHeight - windowHeight / 10;
}
