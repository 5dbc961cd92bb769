import { decodeHTMLStrict } from 'entities';

/** Node kinds in {@link XmlTree.kind}. */
export const ELEMENT = 0;
export const TEXT = 1;
export const CDATA = 2;

/**
 * The storage behind a parsed document, built by `parseXml` in one pass and never changed.
 *
 * Nodes are numbered in document order (pre-order), so the descendants of element k are exactly
 * the nodes k+1 … end[k]-1: a descendant look-up is a scan over integers and the inner text is
 * the text nodes of that range. Texts and attribute values stay ranges of the source and are
 * cut (and entity-decoded) only when read, which keeps a 10,000-item feed to a handful of typed
 * arrays instead of a million small objects. Entity references are decoded on reading.
 */
export class XmlTree {
  /** Document text as given; texts are ranges of it. */
  readonly source: string;
  readonly count: number;
  /** Per node: ELEMENT, TEXT or CDATA. */
  readonly kind: Uint8Array;
  /** Per node: the name id of an element, or the start of a text in `source`. */
  readonly first: Int32Array;
  /** Per node: one past the last descendant of an element, or the end of a text. */
  readonly end: Int32Array;
  /** Per element: index of its first attribute in the attribute arrays, and how many it has. */
  readonly attributeStart: Int32Array;
  readonly attributeCount: Int32Array;
  /** Per attribute: name id and value range in `source` (references not yet decoded). */
  readonly attributeName: Int32Array;
  readonly valueStart: Int32Array;
  readonly valueEnd: Int32Array;
  /** Qualified names as written, by id. */
  readonly names: readonly string[];
  private readonly ids: ReadonlyMap<string, number>;
  /** Working space of the multi-name child look-ups; never holds state between calls. */
  readonly scratch = new Int32Array(32);
  private readonly positionTables = new Map<readonly string[], Int16Array>();
  private hasCarriageReturns: boolean | undefined;

  constructor(fields: {
    source: string;
    count: number;
    kind: Uint8Array;
    first: Int32Array;
    end: Int32Array;
    attributeStart: Int32Array;
    attributeCount: Int32Array;
    attributeName: Int32Array;
    valueStart: Int32Array;
    valueEnd: Int32Array;
    names: readonly string[];
  }) {
    this.source = fields.source;
    this.count = fields.count;
    this.kind = fields.kind;
    this.first = fields.first;
    this.end = fields.end;
    this.attributeStart = fields.attributeStart;
    this.attributeCount = fields.attributeCount;
    this.attributeName = fields.attributeName;
    this.valueStart = fields.valueStart;
    this.valueEnd = fields.valueEnd;
    this.names = fields.names;
    this.ids = new Map(fields.names.map((name, id) => [name, id]));
  }

  /**
   * For a list of names, a table from name id to the name's position in the list (-1 for names
   * not in it). Cached by list identity, so a reader that passes the same constant list for every
   * item builds it once.
   */
  positions(names: readonly string[]): Int16Array {
    const cached = this.positionTables.get(names);
    if (cached !== undefined) return cached;
    const table = new Int16Array(this.names.length).fill(-1);
    names.forEach((name, i) => {
      const id = this.nameId(name);
      // The first of duplicate names wins.
      if (id !== -1 && table[id] === -1) table[id] = i;
    });
    this.positionTables.set(names, table);
    return table;
  }

  /** Id of a qualified name, or -1 when no element or attribute of the document carries it. */
  nameId(name: string): number {
    return this.ids.get(name) ?? -1;
  }

  /** The text of text or CDATA node `node`, references decoded (CDATA stays verbatim). */
  text(node: number): string {
    const raw = this.normaliseLineEnds(this.source.slice(this.first[node], this.end[node]));
    return this.kind[node] === TEXT ? decodeReferences(raw) : raw;
  }

  /** The value of attribute `attribute`, references decoded. */
  value(attribute: number): string {
    const raw = this.source.slice(this.valueStart[attribute], this.valueEnd[attribute]);
    return decodeReferences(this.normaliseLineEnds(raw));
  }

  // Line ends are normalised when a text is read rather than over the whole document up front,
  // and only when the document has a carriage return at all: most feeds are written with LF.
  private normaliseLineEnds(raw: string): string {
    this.hasCarriageReturns ??= this.source.includes('\r');
    return this.hasCarriageReturns && raw.includes('\r') ? raw.replace(/\r\n?/g, '\n') : raw;
  }
}

// References are decoded when a text is read, not while scanning: most texts of a feed (the
// white space between elements, fields nobody reads) are never read at all.
function decodeReferences(raw: string): string {
  return raw.includes('&') ? decodeHTMLStrict(raw) : raw;
}
