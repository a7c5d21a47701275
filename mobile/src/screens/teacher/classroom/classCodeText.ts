/**
 * The class code as it is read out or written on the board: two halves split by a space
 * ("4821 7305"), which the join form accepts as typed since it ignores white space.
 */
export function spacedClassCode(code: string): string {
  const digits = code.replace(/\s+/g, '');
  if (digits.length < 6) return digits;
  const half = Math.ceil(digits.length / 2);
  return `${digits.slice(0, half)} ${digits.slice(half)}`;
}
