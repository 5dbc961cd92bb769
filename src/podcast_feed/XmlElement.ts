import { ELEMENT, type XmlTree } from './XmlTree';

/** A node below an element: a child element, or the text of a text or CDATA section. */
export type XmlNode = XmlElement | string;

/**
 * One element of a parsed XML document, a light view into the document's storage. Names are
 * kept exactly as written, prefix included ("itunes:author"); namespace declarations are
 * ordinary attributes and are never resolved, so look-ups match the literal prefix only.
 */
export class XmlElement {
  private readonly tree: XmlTree;
  private readonly node: number;

  /** For the parser; `node` must be an element of `tree`. */
  constructor(tree: XmlTree, node: number) {
    this.tree = tree;
    this.node = node;
  }

  /** Qualified name as written in the document. */
  get name(): string {
    return this.tree.names[this.tree.first[this.node] ?? 0] ?? '';
  }

  /** Value of the attribute written with exactly this name, references decoded; absent when missing. */
  attribute(name: string): string | undefined {
    const tree = this.tree;
    const count = tree.attributeCount[this.node] ?? 0;
    if (count === 0) return undefined;
    const id = tree.nameId(name);
    if (id === -1) return undefined;
    const start = tree.attributeStart[this.node] ?? 0;
    for (let a = start; a < start + count; a++) {
      if (tree.attributeName[a] === id) return tree.value(a);
    }
    return undefined;
  }

  /** Attribute names and values in document order. */
  get attributes(): readonly (readonly [string, string])[] {
    const tree = this.tree;
    const start = tree.attributeStart[this.node] ?? 0;
    const pairs: (readonly [string, string])[] = [];
    const end = start + (tree.attributeCount[this.node] ?? 0);
    for (let a = start; a < end; a++) {
      pairs.push([tree.names[tree.attributeName[a] ?? 0] ?? '', tree.value(a)]);
    }
    return pairs;
  }

  /** Child elements and texts in document order; comments and processing instructions are dropped. */
  get children(): readonly XmlNode[] {
    const tree = this.tree;
    const nodes: XmlNode[] = [];
    const end = tree.end[this.node] ?? 0;
    for (let n = this.node + 1; n < end;) {
      if (tree.kind[n] === ELEMENT) {
        nodes.push(new XmlElement(tree, n));
        n = tree.end[n] ?? end;
      } else {
        nodes.push(tree.text(n));
        n++;
      }
    }
    return nodes;
  }

  /** The first direct child element with this qualified name, or absent. */
  child(name: string): XmlElement | undefined {
    const tree = this.tree;
    const id = tree.nameId(name);
    if (id === -1) return undefined;
    const { kind, first, end: ends } = tree;
    const end = ends[this.node] ?? 0;
    for (let n = this.node + 1; n < end;) {
      if (kind[n] === ELEMENT) {
        if (first[n] === id) return new XmlElement(tree, n);
        n = ends[n] ?? end;
      } else {
        n++;
      }
    }
    return undefined;
  }

  /**
   * For each name of the list, the first direct child element with that name, or absent; one
   * pass over the children however long the list (at most 31 distinct names).
   */
  firstChildren(names: readonly string[]): (XmlElement | undefined)[] {
    const nodes = this.firstChildNodes(names);
    const found = new Array<XmlElement | undefined>(names.length);
    for (let i = 0; i < names.length; i++) {
      const node = nodes[i] ?? -1;
      found[i] = node === -1 ? undefined : new XmlElement(this.tree, node);
    }
    return found;
  }

  /**
   * For each name of the list, the inner text of the first direct child element with that name,
   * or absent when there is none; one pass over the children however long the list (at most 31
   * distinct names).
   */
  childTexts(names: readonly string[]): (string | undefined)[] {
    const nodes = this.firstChildNodes(names);
    const texts = new Array<string | undefined>(names.length);
    for (let i = 0; i < names.length; i++) {
      const node = nodes[i] ?? -1;
      texts[i] = node === -1 ? undefined : innerTextOf(this.tree, node);
    }
    return texts;
  }

  // Fills the tree's scratch buffer: entry i is the node of the first child named names[i], or -1.
  // Valid until the next call.
  private firstChildNodes(names: readonly string[]): Int32Array {
    if (names.length > 31) throw new RangeError('At most 31 names per look-up');
    const tree = this.tree;
    const positions = tree.positions(names);
    const nodes = tree.scratch.fill(-1, 0, names.length);
    const { kind, first, end: ends } = tree;
    const end = ends[this.node] ?? 0;
    const all = (1 << names.length) - 1;
    let seen = 0;
    for (let n = this.node + 1; n < end && seen !== all;) {
      if (kind[n] === ELEMENT) {
        const position = positions[first[n] ?? 0] ?? -1;
        if (position !== -1 && (seen & (1 << position)) === 0) {
          seen |= 1 << position;
          nodes[position] = n;
        }
        n = ends[n] ?? end;
      } else {
        n++;
      }
    }
    return nodes;
  }

  /**
   * The first element with this qualified name anywhere below this one, in document order
   * (depth-first, pre-order), or absent. The element itself is not a candidate.
   */
  descendant(name: string): XmlElement | undefined {
    const tree = this.tree;
    const id = tree.nameId(name);
    if (id === -1) return undefined;
    const { kind, first } = tree;
    const end = tree.end[this.node] ?? 0;
    for (let n = this.node + 1; n < end; n++) {
      if (first[n] === id && kind[n] === ELEMENT) return new XmlElement(tree, n);
    }
    return undefined;
  }

  /** Every element with this qualified name below this one, in document order. */
  descendants(name: string): XmlElement[] {
    const tree = this.tree;
    const found: XmlElement[] = [];
    const id = tree.nameId(name);
    if (id === -1) return found;
    const { kind, first } = tree;
    const end = tree.end[this.node] ?? 0;
    for (let n = this.node + 1; n < end; n++) {
      if (first[n] === id && kind[n] === ELEMENT) found.push(new XmlElement(tree, n));
    }
    return found;
  }

  /**
   * The concatenation of every text and CDATA section below this element, in document order,
   * whitespace unchanged. An empty element gives the empty text.
   */
  get innerText(): string {
    return innerTextOf(this.tree, this.node);
  }
}

function innerTextOf(tree: XmlTree, node: number): string {
  const end = tree.end[node] ?? 0;
  const start = node + 1;
  if (start === end) return '';
  if (start + 1 === end && tree.kind[start] !== ELEMENT) return tree.text(start);
  let text = '';
  for (let n = start; n < end; n++) {
    if (tree.kind[n] !== ELEMENT) text += tree.text(n);
  }
  return text;
}
