/*
 * Pins the order and the stopping rule of the back registry: a press walks the handlers newest
 * first and ends at the first that answers true. Removal is covered between presses, twice over,
 * and from inside a running press.
 */
import { createBackRegistry } from './backRegistry';

describe('the back registry', () => {
  it('asks the newest handler first and stops at the first that takes the press', () => {
    const registry = createBackRegistry();
    const calls: string[] = [];
    registry.add(() => {
      calls.push('editor');
      return true;
    });
    const sheet = registry.add(() => {
      calls.push('sheet');
      return true;
    });
    expect(registry.press()).toBe(true);
    expect(calls).toEqual(['sheet']);

    sheet.remove();
    expect(registry.press()).toBe(true);
    expect(calls).toEqual(['sheet', 'editor']);
  });

  it('answers false when every handler lets the press through, or there is none', () => {
    const registry = createBackRegistry();
    expect(registry.press()).toBe(false);
    const passing = registry.add(() => false);
    registry.add(() => null);
    expect(registry.press()).toBe(false);
    passing.remove();
    // The second `remove` finds no entry for the handler and changes nothing, so cleaning up twice
    // does no harm.
    passing.remove();
    expect(registry.press()).toBe(false);
  });

  it('lets a handler remove itself while the press runs', () => {
    const registry = createBackRegistry();
    const seen: number[] = [];
    registry.add(() => {
      seen.push(1);
      return false;
    });
    const once = registry.add(() => {
      seen.push(2);
      once.remove();
      return false;
    });
    registry.press();
    registry.press();
    // The first press gives 2 then 1, because it walks a copy of the list that the removal cannot
    // shift; the second press finds only 1 left.
    expect(seen).toEqual([2, 1, 1]);
  });
});
