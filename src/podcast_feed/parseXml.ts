/*
 * Turns XML text into the flat arrays behind an `XmlDocument`, checking well-formedness on the
 * way. The scan jumps from one "<" to the next, stores the text between as a source range, and
 * handles a single piece of markup per turn. Elements get their number at the start tag and their
 * `end` at the end tag, so numbering follows document order and a subtree is a contiguous range.
 * Names are interned to small ids, which lets later steps compare integers. The first damage found
 * throws a `FormatError`, so no partial tree is returned.
 */
import { FormatError } from '../platform/errors/FormatError';
import { XmlDocument } from './XmlDocument';
import { CDATA, ELEMENT, TEXT, XmlTree } from './XmlTree';

const LT = 0x3c;
const GT = 0x3e;
const SLASH = 0x2f;
const BANG = 0x21;
const QUESTION = 0x3f;
const EQUALS = 0x3d;
const DOUBLE_QUOTE = 0x22;
const SINGLE_QUOTE = 0x27;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

// ASCII character classes: 1 = may start a name, 2 = may continue a name, 4 = white space.
const CLASS = new Uint8Array(128);
// The classes are bits that combine: letters get 1 + 2 = 3, while digits, "-" and "." get only 2.
// So "a1" scans as a name, but "1a" cannot start one.
for (let c = 0x41; c <= 0x5a; c++) CLASS[c] = 3;
for (let c = 0x61; c <= 0x7a; c++) CLASS[c] = 3;
for (let c = 0x30; c <= 0x39; c++) CLASS[c] = 2;
CLASS[0x5f] = 3; // _
CLASS[0x3a] = 3; // :
CLASS[0x2d] = 2; // -
CLASS[0x2e] = 2; // .
CLASS[0x20] = 4;
CLASS[0x09] = 4;
CLASS[0x0a] = 4;
CLASS[0x0d] = 4;

/**
 * Works on UTF-16 units: both halves of a surrogate pair fall in the range from 0x3001, so
 * characters beyond the basic plane pass unit by unit. `charCodeAt` past the end gives NaN, which
 * fails each comparison and yields false.
 */
function isNameStart(c: number): boolean {
  if (c < 0x80) return ((CLASS[c] ?? 0) & 1) !== 0;
  return (
    (c >= 0xc0 && c <= 0xd6) ||
    (c >= 0xd8 && c <= 0xf6) ||
    (c >= 0xf8 && c <= 0x2ff) ||
    (c >= 0x370 && c <= 0x37d) ||
    (c >= 0x37f && c <= 0x1fff) ||
    c === 0x200c ||
    c === 0x200d ||
    (c >= 0x2070 && c <= 0x218f) ||
    (c >= 0x2c00 && c <= 0x2fef) ||
    (c >= 0x3001 && c <= 0xfdcf && !(c >= 0xe000 && c <= 0xf8ff)) ||
    (c >= 0xfdf0 && c <= 0xfffd)
  );
}

function isNameChar(c: number): boolean {
  if (c < 0x80) return ((CLASS[c] ?? 0) & 2) !== 0;
  return isNameStart(c) || c === 0xb7 || (c >= 0x300 && c <= 0x36f) || c === 0x203f || c === 0x2040;
}

/**
 * Also false for NaN, which is what stops the unbounded `while (isSpace(…))` loops below at the
 * end of the text.
 */
function isSpace(c: number): boolean {
  return c < 0x80 && CLASS[c] === 4;
}

/**
 * Parses a complete XML document from its decoded text in one pass.
 *
 * Element and attribute names are kept exactly as written, prefix included; namespace
 * declarations are not resolved, so a prefix that is never declared is accepted. Texts and
 * attribute values have the XML entities, numeric references and the named HTML entities
 * (`&nbsp;`, `&eacute;`, …) decoded, because real feeds carry them outside CDATA; an `&` that
 * starts no known reference (a bare `&`, `&unknown;`) stays as written. CDATA is kept verbatim,
 * comments, processing instructions and the DOCTYPE are skipped, and line ends in texts and
 * values read as `\n`, as XML requires. Leading white space before the XML declaration is tolerated.
 *
 * @throws FormatError when the text is not a well-formed document: a mismatched or unclosed
 *   element, a truncated document, no root element or more than one, text outside the root,
 *   an attribute without a quoted value or given twice, a stray `<`. An HTML page fails here.
 */
export function parseXml(text: string): XmlDocument {
  // Each call needs its own scanner: the counters are not reset, and the tree takes over the
  // scanner's arrays without copying them.
  return new XmlDocument(new Scanner(text).scan());
}

/**
 * Must be a power of two, because a slot is found with `hash & (size - 1)`; doubling keeps it one.
 */
const INITIAL_NAME_SLOTS = 1024;

class Scanner {
  private readonly src: string;
  private readonly length: number;
  private count = 0;
  private kind: Uint8Array;
  private first: Int32Array;
  private end: Int32Array;
  private attributeStart: Int32Array;
  private attributeCount: Int32Array;

  private attributes = 0;
  private attributeName: Int32Array;
  private valueStart: Int32Array;
  private valueEnd: Int32Array;

  // Names are interned while they are scanned: an open-addressing table keyed by a hash of the
  // characters, checked against the source, so a repeated name costs no new string.
  private readonly names: string[] = [];
  /**
   * Kept so that growing the table needs no second look at the characters, and so that most
   * unequal names are ruled out by one integer comparison.
   */
  private readonly nameHashes: number[] = [];
  private readonly nameOffsets: number[] = [];
  // The characters of every name, end to end: comparing against a typed array is much cheaper
  // than against the name strings, which are slices of the source.
  private nameChars = new Uint16Array(INITIAL_NAME_SLOTS * 8);
  private nameCharCount = 0;
  /**
   * A slot holds a name id plus one; 0, the initial value of a typed array, means empty.
   */
  private nameSlots = new Int32Array(INITIAL_NAME_SLOTS);

  constructor(text: string) {
    this.src = text;
    this.length = this.src.length;
    // A first guess of one node per 64 characters, at least 256: a text of 64,000 characters
    // starts with room for 1,000. Too low a guess only costs a doubling later.
    const nodes = Math.max(256, this.length >> 6);
    this.kind = new Uint8Array(nodes);
    this.first = new Int32Array(nodes);
    this.end = new Int32Array(nodes);
    this.attributeStart = new Int32Array(nodes);
    this.attributeCount = new Int32Array(nodes);
    const attributes = Math.max(64, this.length >> 9);
    this.attributeName = new Int32Array(attributes);
    this.valueStart = new Int32Array(attributes);
    this.valueEnd = new Int32Array(attributes);
  }

  scan(): XmlTree {
    const src = this.src;
    const length = this.length;
    let pos = src.charCodeAt(0) === 0xfeff ? 1 : 0;
    // Leading blank lines before the XML declaration are a common publishing slip, not damage.
    while (pos < length && isSpace(src.charCodeAt(pos))) pos++;
    // The single position at which an XML declaration is accepted, after any byte order mark and
    // leading white space.
    const prologStart = pos;

    // Open elements, innermost last; depth 0 is outside the root.
    const open: number[] = [];
    let depth = 0;
    let rootSeen = false;
    let doctypeSeen = false;

    // Each turn takes the text up to the next "<" and then one complete piece of markup. A branch
    // must leave `pos` just past what it consumed, or the same markup is read again.
    while (pos < length) {
      const lt = src.indexOf('<', pos);
      const textEnd = lt === -1 ? length : lt;
      if (textEnd > pos) {
        if (depth === 0) this.expectBlank(pos, textEnd);
        else this.addNode(TEXT, pos, textEnd);
      }
      // Text ran to the end of the input. Elements still open are reported after the loop.
      if (lt === -1) break;
      // If the text ends right after "<" this is NaN and matches none of the cases, so "<a><"
      // falls through to `scanName`, which reports a truncated tag.
      const next = src.charCodeAt(lt + 1);

      if (next === SLASH) {
        if (depth === 0) throw this.fail('an end tag without a start tag', lt);
        const element = open[depth - 1] ?? 0;
        const nameId = this.first[element] ?? 0;
        const name = this.names[nameId] ?? '';
        let p = lt + 2;
        // `matches` only compares a prefix, so the following character is checked too; otherwise
        // "</ab>" would close "<a>".
        if (!this.matches(nameId, p) || isNameChar(src.charCodeAt(p + name.length))) {
          throw this.fail(`"</${this.nameAt(p)}>" where "</${name}>" was expected`, lt);
        }
        p += name.length;
        while (isSpace(src.charCodeAt(p))) p++;
        if (src.charCodeAt(p) !== GT) throw this.unterminated(`end tag "</${name}"`, lt, p);
        pos = p + 1;
        // The nodes added since the start tag are the descendants, so the count is one past the
        // last. In "<a><b>x</b></a>" the nodes are a = 0, b = 1 and the text = 2, and both
        // elements end at 3.
        this.end[element] = this.count;
        depth--;
        continue;
      }

      if (next === BANG) {
        if (src.startsWith('--', lt + 2)) {
          // Searching from behind the opening "<!--" keeps its own dashes from serving as the end,
          // as they would in "<!-->".
          const end = src.indexOf('-->', lt + 4);
          if (end === -1) throw this.fail('an unterminated comment', lt);
          pos = end + 3;
        } else if (src.startsWith('[CDATA[', lt + 2)) {
          if (depth === 0) throw this.fail('a CDATA section outside the root element', lt);
          const end = src.indexOf(']]>', lt + 9);
          if (end === -1) throw this.fail('an unterminated CDATA section', lt);
          this.addNode(CDATA, lt + 9, end);
          pos = end + 3;
        } else if (src.startsWith('DOCTYPE', lt + 2)) {
          if (doctypeSeen || rootSeen) throw this.fail('a misplaced DOCTYPE', lt);
          doctypeSeen = true;
          pos = this.skipDoctype(lt);
        } else {
          throw this.fail('an unknown markup declaration', lt);
        }
        continue;
      }

      if (next === QUESTION) {
        const end = src.indexOf('?>', lt + 2);
        if (end === -1) throw this.fail('an unterminated processing instruction', lt);
        let p = lt + 2;
        if (!isNameStart(src.charCodeAt(p)))
          throw this.fail('a processing instruction without a target', lt);
        while (p < end && isNameChar(src.charCodeAt(p))) p++;
        // Five characters are "<?" plus a three-letter target, so a longer target such as
        // "xml-stylesheet" is allowed anywhere. Lower-casing makes a late "<?XML" fail as well.
        if (p - lt === 5 && src.slice(lt + 2, p).toLowerCase() === 'xml' && lt !== prologStart) {
          throw this.fail('an XML declaration that is not at the start', lt);
        }
        pos = end + 2;
        continue;
      }

      // Start tag.
      if (depth === 0 && rootSeen) throw this.fail('a second root element', lt);
      let p = lt + 1;
      const nameId = this.scanName(p, lt);
      p += this.nameLength(nameId);
      // The node is added before its content is seen, so a parent is numbered ahead of its
      // children. The -1 stands until the end tag, or "/>", sets the real end.
      const element = this.addNode(ELEMENT, nameId, -1);
      const firstAttribute = this.attributes;
      this.attributeStart[element] = firstAttribute;
      // Where the next "<" is: an attribute value reaching past it holds a "<", which XML forbids.
      let tagLimit = -2;
      let selfClosing = false;
      for (;;) {
        let c = src.charCodeAt(p);
        if (c === GT) {
          p++;
          break;
        }
        if (c === SLASH) {
          if (src.charCodeAt(p + 1) !== GT) throw this.unterminated('tag', lt, p);
          p += 2;
          selfClosing = true;
          break;
        }
        // At this point `p` is just behind the element name or a closing quote, so white space is
        // mandatory between attributes: `x="1"y="2"` fails here.
        if (!isSpace(c)) throw this.unterminated('tag', lt, p);
        do c = src.charCodeAt(++p);
        while (isSpace(c));
        if (c === GT || c === SLASH) continue;
        const attributeStart = p;
        const attributeId = this.scanName(p, lt);
        p += this.nameLength(attributeId);
        while (isSpace(src.charCodeAt(p))) p++;
        if (src.charCodeAt(p) !== EQUALS)
          throw this.unterminated('attribute (a value is required)', lt, p);
        p++;
        while (isSpace(src.charCodeAt(p))) p++;
        const quote = src.charCodeAt(p);
        if (quote !== DOUBLE_QUOTE && quote !== SINGLE_QUOTE) {
          throw this.unterminated('attribute (the value must be quoted)', lt, p);
        }
        const valueEnd = src.indexOf(quote === DOUBLE_QUOTE ? '"' : "'", p + 1);
        if (valueEnd === -1) throw this.fail('a truncated tag', lt);
        if (tagLimit === -2) tagLimit = src.indexOf('<', p);
        if (tagLimit !== -1 && tagLimit < valueEnd)
          throw this.fail('a "<" in an attribute value', tagLimit);
        // Interned names make this an integer comparison. It covers only the attributes of this
        // tag, which lie next to each other from `firstAttribute` on.
        for (let a = firstAttribute; a < this.attributes; a++) {
          if (this.attributeName[a] === attributeId)
            throw this.fail('an attribute given twice', attributeStart);
        }
        this.addAttribute(attributeId, p + 1, valueEnd);
        p = valueEnd + 1;
      }
      this.attributeCount[element] = this.attributes - firstAttribute;
      pos = p;
      rootSeen = true;
      if (selfClosing) {
        // With no descendants the range is empty. The element is not pushed on `open`, since no
        // end tag will follow.
        this.end[element] = element + 1;
      } else {
        // Entries above `depth` are stale and get overwritten, so `depth`, not `open.length`,
        // tells how many elements are open.
        open[depth++] = element;
      }
    }

    if (depth > 0) {
      const innermost = this.names[this.first[open[depth - 1] ?? 0] ?? 0] ?? '';
      throw new FormatError(
        `Malformed XML: the document ends inside "<${innermost}>" (truncated?)`,
      );
    }
    if (!rootSeen) throw new FormatError('Malformed XML: no root element');
    return new XmlTree({
      source: src,
      count: this.count,
      kind: this.kind,
      first: this.first,
      end: this.end,
      attributeStart: this.attributeStart,
      attributeCount: this.attributeCount,
      attributeName: this.attributeName,
      valueStart: this.valueStart,
      valueEnd: this.valueEnd,
      names: this.names,
    });
  }

  /** Scans the name that starts at `start` and returns its id; fails when none starts there. */
  private scanName(start: number, tagStart: number): number {
    const src = this.src;
    let c = src.charCodeAt(start);
    // The message depends on where the name is missing: at the end of the text, directly after
    // "<", or later in the tag, where an attribute name was due.
    if (!isNameStart(c)) {
      if (start >= this.length) throw this.fail('a truncated tag', tagStart);
      throw start === tagStart + 1
        ? this.fail('a "<" that starts no tag', tagStart)
        : this.fail('a malformed tag', start);
    }
    let hash = c;
    let p = start + 1;
    for (;;) {
      c = src.charCodeAt(p);
      if (c < 0x80 ? ((CLASS[c] ?? 0) & 2) === 0 : !isNameChar(c)) break;
      // `Math.imul` and `| 0` keep the hash a 32-bit integer. For "ab" it is 97 * 31 + 98 = 3105,
      // which lands in slot 33 of 1,024.
      hash = (Math.imul(hash, 31) + c) | 0;
      p++;
    }
    const length = p - start;
    const slots = this.nameSlots;
    const mask = slots.length - 1;
    // Walks on from the home slot until the name or an empty slot turns up. It terminates because
    // the table is kept at most half full.
    for (let slot = hash & mask; ; slot = (slot + 1) & mask) {
      const entry = slots[slot] ?? 0;
      if (entry === 0) break;
      const id = entry - 1;
      if (this.nameHashes[id] === hash && this.nameLength(id) === length && this.matches(id, start))
        return id;
    }
    const id = this.names.length;
    this.names.push(src.slice(start, p));
    this.nameHashes.push(hash);
    if (this.nameCharCount + length > this.nameChars.length) {
      this.nameChars = grow(this.nameChars, new Uint16Array((this.nameCharCount + length) * 2));
    }
    this.nameOffsets.push(this.nameCharCount);
    for (let i = start; i < p; i++) this.nameChars[this.nameCharCount++] = src.charCodeAt(i);
    // The 513th name makes 1,026 > 1,024 and doubles the table. `rehash` places the new name too,
    // since its hash is already in `nameHashes`; calling `place` as well would enter it twice.
    if (this.names.length * 2 > slots.length) this.rehash(slots.length * 2);
    else this.place(id, hash);
    return id;
  }

  private nameLength(id: number): number {
    return this.names[id]?.length ?? 0;
  }

  /** Whether the source at `start` begins with name `id` (what follows is not checked). */
  private matches(id: number, start: number): boolean {
    const src = this.src;
    const chars = this.nameChars;
    const offset = this.nameOffsets[id] ?? 0;
    const length = this.nameLength(id);
    if (start + length > this.length) return false;
    for (let i = 0; i < length; i++) {
      if (src.charCodeAt(start + i) !== chars[offset + i]) return false;
    }
    return true;
  }

  /**
   * Expects an id that is not in the table yet; it looks for a free slot only and does not check
   * for duplicates.
   */
  private place(id: number, hash: number): void {
    const slots = this.nameSlots;
    const mask = slots.length - 1;
    let slot = hash & mask;
    while (slots[slot] !== 0) slot = (slot + 1) & mask;
    slots[slot] = id + 1;
  }

  private rehash(size: number): void {
    this.nameSlots = new Int32Array(size);
    this.nameHashes.forEach((hash, id) => {
      this.place(id, hash);
    });
  }

  /**
   * For text and CDATA `first` and `end` are offsets into the source, whereas for an element
   * `first` is a name id and `end` a node number.
   */
  private addNode(kind: number, first: number, end: number): number {
    const node = this.count;
    if (node === this.kind.length) this.growNodes();
    this.kind[node] = kind;
    this.first[node] = first;
    this.end[node] = end;
    this.count = node + 1;
    return node;
  }

  private addAttribute(name: number, start: number, end: number): void {
    const attribute = this.attributes;
    if (attribute === this.attributeName.length) this.growAttributes();
    this.attributeName[attribute] = name;
    this.valueStart[attribute] = start;
    this.valueEnd[attribute] = end;
    this.attributes = attribute + 1;
  }

  /**
   * The node arrays must keep equal lengths, because `addNode` checks only the capacity of `kind`.
   */
  private growNodes(): void {
    const size = this.kind.length * 2;
    this.kind = grow(this.kind, new Uint8Array(size));
    this.first = grow(this.first, new Int32Array(size));
    this.end = grow(this.end, new Int32Array(size));
    this.attributeStart = grow(this.attributeStart, new Int32Array(size));
    this.attributeCount = grow(this.attributeCount, new Int32Array(size));
  }

  private growAttributes(): void {
    const size = this.attributeName.length * 2;
    this.attributeName = grow(this.attributeName, new Int32Array(size));
    this.valueStart = grow(this.valueStart, new Int32Array(size));
    this.valueEnd = grow(this.valueEnd, new Int32Array(size));
  }

  private expectBlank(start: number, end: number): void {
    for (let p = start; p < end; p++) {
      if (!isSpace(this.src.charCodeAt(p))) throw this.fail('text outside the root element', p);
    }
  }

  private skipDoctype(lt: number): number {
    const src = this.src;
    let p = lt + 9;
    let inSubset = false;
    while (p < this.length) {
      const c = src.charCodeAt(p);
      // Quoted literals are skipped whole, so a ">" or "]" inside one does not end the DOCTYPE. A
      // missing closing quote leaves the loop and is reported as unterminated.
      if (c === DOUBLE_QUOTE || c === SINGLE_QUOTE) {
        const end = src.indexOf(c === DOUBLE_QUOTE ? '"' : "'", p + 1);
        if (end === -1) break;
        p = end + 1;
        continue;
      }
      // Comments in the internal subset may hold brackets, ">" or a lone apostrophe; in "[ <!-- ]
      // > --> ]>" only the last two characters count.
      if (inSubset && c === LT && src.startsWith('<!--', p)) {
        const end = src.indexOf('-->', p + 4);
        if (end === -1) break;
        p = end + 3;
        continue;
      }
      if (c === OPEN_BRACKET) inSubset = true;
      else if (c === CLOSE_BRACKET) inSubset = false;
      else if (c === GT && !inSubset) return p + 1;
      p++;
    }
    throw this.fail('an unterminated DOCTYPE', lt);
  }

  private nameAt(start: number): string {
    let p = start;
    while (p < this.length && isNameChar(this.src.charCodeAt(p))) p++;
    return this.src.slice(start, p);
  }

  /**
   * Returns the error for the caller to throw. Running out of text is blamed on the start of the
   * tag, a wrong character on its own position.
   */
  private unterminated(what: string, lt: number, at: number): FormatError {
    return at >= this.length
      ? this.fail(`a truncated ${what}`, lt)
      : this.fail(`a malformed ${what}`, at);
  }

  /**
   * Lines are counted only once something has failed, so good documents pay nothing for positions.
   * With a line starting at offset 18 and damage at offset 20, the column is 20 - 18 + 1 = 3.
   */
  private fail(what: string, at: number): FormatError {
    let line = 1;
    let lineStart = 0;
    for (let p = this.src.indexOf('\n'); p !== -1 && p < at; p = this.src.indexOf('\n', p + 1)) {
      line++;
      lineStart = p + 1;
    }
    return new FormatError(
      `Malformed XML: ${what} at line ${String(line)}, column ${String(at - lineStart + 1)}`,
    );
  }
}

/**
 * `to` must be at least as long as `from`, or `set` throws; the slots beyond the copied part stay
 * 0.
 */
function grow<T extends Uint8Array | Uint16Array | Int32Array>(from: T, to: T): T {
  to.set(from);
  return to;
}
