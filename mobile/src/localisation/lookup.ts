import type { Leaf } from './tableTypes';

type Node = unknown;

function isGroup(node: Node): node is Readonly<Record<string, Node>> {
  return typeof node === 'object' && node !== null && !Array.isArray(node);
}

function isLeaf(node: Node): node is Leaf {
  return typeof node === 'string' || (Array.isArray(node) && node.every((item) => typeof item === 'string'));
}

/** The node at the key path, or undefined when a group or leaf on the way is missing. */
function walk(table: Node, keyPath: string): Node {
  let node = table;
  for (const name of keyPath.split('.')) {
    // Own properties only: "toString" or "__proto__" is no key of a table.
    if (!isGroup(node) || !Object.prototype.hasOwnProperty.call(node, name)) return undefined;
    node = node[name];
  }
  return node;
}

/**
 * The text at the key path in `table`; where that table lacks a group or leaf on the path, holds
 * a text where the path continues, or holds a different kind of leaf (a text for a list), the text
 * at the same path in `fallback`. Undefined when the fallback has no text there either.
 */
export function lookupKeyPath(table: Node, fallback: Node, keyPath: string): Leaf | undefined {
  const english = walk(fallback, keyPath);
  if (!isLeaf(english)) return undefined;
  const translated = walk(table, keyPath);
  if (isLeaf(translated) && Array.isArray(translated) === Array.isArray(english)) return translated;
  return english;
}
