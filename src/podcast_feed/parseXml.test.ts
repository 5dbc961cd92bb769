/*
 * Pins down which texts `parseXml` accepts, how it decodes them, which it rejects and how it copes
 * with extreme input. The tables feed small inline documents through the parser: accepted ones are
 * compared by the root's inner text, rejected ones must throw a `FormatError`. Because decoding
 * happens when a text is read and not while it is parsed, the decoding cases have to go through
 * `innerText` or `attribute` to mean anything. Two fixture files supply a longer feed and an HTML
 * page.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FormatError } from '../platform/errors/FormatError';
import { parseXml } from './parseXml';

const fixture = (name: string) => readFileSync(new URL(`./__fixtures__/${name}`, import.meta.url));
/**
 * With `fatal` set, bytes that are not valid UTF-8 throw here instead of turning into replacement
 * characters, so a damaged fixture cannot pass for parser behaviour.
 */
const decodeStrict = (bytes: Uint8Array) => new TextDecoder('utf-8', { fatal: true }).decode(bytes);

/** Text of the root element, which is what most cases below look at. */
const rootText = (xml: string) => parseXml(xml).root.innerText;

describe('parseXml accepts well-formed documents', () => {
  it.each([
    [
      'an XML declaration and a comment before the root',
      '<?xml version="1.0" encoding="UTF-8"?>\n<!-- c --><a>x</a>',
      'x',
    ],
    ['a byte order mark', '\uFEFF<?xml version="1.0"?><a>x</a>', 'x'],
    ['blank lines before the declaration', '\n\n  <?xml version="1.0"?><a>x</a>', 'x'],
    [
      'a DOCTYPE with an internal subset',
      '<!DOCTYPE a [ <!ENTITY e "v"> <!-- ] > --> ]><a>x</a>',
      'x',
    ],
    ['comments and processing instructions inside', '<a>1<!-- <b> -->2<?php echo 1 ?>3</a>', '123'],
    ['self-closing elements', '<a><b/><c x="1" />y</a>', 'y'],
    ['white space inside tags', '<a  x = "1"\n\ty=\'2\' ><b\n/></a >', ''],
    [
      'CDATA kept verbatim, markup and entities included',
      '<a><![CDATA[<p>&amp; ]] >]]></a>',
      '<p>&amp; ]] >',
    ],
    ['a ">" in text', '<a>1 > 0</a>', '1 > 0'],
    ['trailing comments and white space', '<a>x</a>\n<!-- end -->\n', 'x'],
  ])('%s', (_, xml, text) => {
    expect(rootText(xml)).toBe(text);
  });

  it('keeps qualified names as written and accepts prefixes nobody declared', () => {
    const root = parseXml(
      '<rss><itunes:author>A</itunes:author><podcast:person>P</podcast:person></rss>',
    ).root;
    expect(root.children.map((node) => (typeof node === 'string' ? node : node.name))).toEqual([
      'itunes:author',
      'podcast:person',
    ]);
  });

  it('reads CRLF and lone CR line ends as LF, as XML requires', () => {
    // The text reads as "1\n2\n3" and the CDATA section as "4\n5", which join to "1\n2\n34\n5";
    // line ends are thus converted in CDATA too, although its references stay untouched.
    const root = parseXml('<a x="1\r\n2">1\r\n2\r3<![CDATA[4\r\n5]]></a>').root;
    expect(root.innerText).toBe('1\n2\n34\n5');
    expect(root.attribute('x')).toBe('1\n2');
  });

  it('reads non-ASCII names and texts', () => {
    const root = parseXml('<café><naïve>über ✓ 🎧</naïve></café>').root;
    expect(root.name).toBe('café');
    expect(root.child('naïve')?.innerText).toBe('über ✓ 🎧');
  });
});

describe('parseXml decodes references', () => {
  it.each([
    ['XML entities', '&lt;p&gt; &amp; &quot;q&quot; &apos;s&apos;', '<p> & "q" \'s\''],
    ['decimal and hexadecimal references', '&#169; &#x2014; &#x1F3A7;', '© — 🎧'],
    [
      'HTML entities that feeds carry outside CDATA',
      'a&nbsp;b caf&eacute; &mdash; &hellip;',
      'a\u00a0b café — …',
    ],
    ['a bare ampersand, kept as text', 'AT&T and R&D; Q & A', 'AT&T and R&D; Q & A'],
    ['an unknown entity, kept as written', '&bogus; &amp', '&bogus; &amp'],
    ['only one level of escaping', '&amp;amp; &amp;lt;', '&amp; &lt;'],
  ])('%s', (_, text, decoded) => {
    expect(rootText(`<a>${text}</a>`)).toBe(decoded);
  });

  it('decodes attribute values the same way, in either quote style', () => {
    const root = parseXml(`<a href="x?a=1&amp;b=2&c=3" title='it&apos;s "fine"' k="&nbsp;"/>`).root;
    expect(root.attribute('href')).toBe('x?a=1&b=2&c=3');
    expect(root.attribute('title')).toBe('it\'s "fine"');
    expect(root.attribute('k')).toBe('\u00a0');
  });
});

describe('parseXml rejects damaged documents with a FormatError', () => {
  // Runs while the tests are being collected, so an unreadable fixture fails the whole file and
  // not just the test that cuts it.
  const feed = decodeStrict(fixture('feed-itunes.xml'));

  it.each([
    ['an empty text', ''],
    ['only white space and a comment', '  <!-- nothing -->  '],
    ['plain text', 'Service unavailable'],
    ['a JSON error body', '{"error":"not found"}'],
    ['mismatched end tag', '<a><b></a></b>'],
    ['an end tag with a longer name', '<a></ab>'],
    ['an unclosed element', '<a><b></a>'],
    ['an end tag without a start tag', '<a></a></b>'],
    ['two root elements', '<a/><b/>'],
    ['text after the root', '<a/>trailing'],
    ['text before the root', 'x<a/>'],
    ['an unquoted attribute value', '<a x=1/>'],
    ['an attribute without a value', '<input disabled/>'],
    ['an attribute given twice', '<a x="1" x="2"/>'],
    ['a "<" inside an attribute value', '<a x="<b>"/>'],
    ['a "<" that starts no tag', '<a>1 < 2</a>'],
    ['an unterminated comment', '<a><!-- x</a>'],
    ['an unterminated CDATA section', '<a><![CDATA[x</a>'],
    ['a CDATA section outside the root', '<![CDATA[x]]><a/>'],
    ['an XML declaration that is not at the start', '<!-- c --><?xml version="1.0"?><a/>'],
    ['a DOCTYPE inside the root', '<a><!DOCTYPE a></a>'],
    ['a document that stops inside a tag', '<a><b x="1"'],
    ['a document that stops inside a name', '<a><b'],
    ['a document that stops after "<"', '<a><'],
  ])('%s', (_, xml) => {
    // The call is wrapped in a function because `toThrow` has to run it itself to catch the error.
    expect(() => parseXml(xml)).toThrow(FormatError);
  });

  it('rejects an HTML error page served instead of the feed', () => {
    expect(() => parseXml(decodeStrict(fixture('html-error-page.html')))).toThrow(FormatError);
  });

  it('rejects a feed download that stopped part-way, wherever it stopped', () => {
    // The cuts fall inside a tag name ("<it"), three characters into a CDATA section, twenty
    // characters before the end, and just before the root's end tag. The last is the subtlest:
    // what remains has no broken token, only an element left open.
    const cuts = [
      feed.indexOf('<item>') + 3,
      feed.indexOf('<![CDATA[') + 12,
      feed.length - 20,
      feed.lastIndexOf('</rss>'),
    ];
    for (const cut of cuts)
      expect(() => parseXml(feed.slice(0, cut)), `cut at ${String(cut)}`).toThrow(FormatError);
  });

  it('says where the damage is', () => {
    // The position is that of the "<" of the wrong end tag: two spaces precede it on the third
    // line, hence column 3.
    expect(() => parseXml('<rss>\n  <channel>\n  </chanel>\n</rss>')).toThrow(
      /"<\/chanel>" where "<\/channel>" was expected at line 3, column 3/,
    );
  });
});

describe('parseXml builds a tree that survives extremes', () => {
  it('handles nesting a hundred thousand levels deep without overflowing the stack', () => {
    // Open elements are kept in an array and the look-ups loop over node numbers, so depth costs
    // no call stack. The 700,004 characters reserve 10,937 nodes at first, and the 100,001 needed
    // make the node arrays double four times.
    const depth = 100_000;
    const xml = `${'<d>'.repeat(depth)}deep${'</d>'.repeat(depth)}`;
    const root = parseXml(xml).root;
    expect(root.innerText).toBe('deep');
    expect(root.descendant('d')).toBeDefined();
    expect(root.descendant('missing')).toBeUndefined();
  });

  it('reads many distinct names (the name table grows)', () => {
    // Together with `r` this gives 10,001 distinct names, 5,000 of them from attributes. The table
    // starts with 1,024 slots and doubles five times to 32,768, so both look-ups below depend on
    // names surviving a rehash.
    const names = Array.from({ length: 5000 }, (_, i) => `n${String(i)}`);
    const root = parseXml(
      `<r>${names.map((n) => `<${n} a${n}="${n}">${n}</${n}>`).join('')}</r>`,
    ).root;
    expect(root.child('n4999')?.innerText).toBe('n4999');
    expect(root.child('n1234')?.attribute('an1234')).toBe('n1234');
  });
});
