/*
 * Exercises reading from a parsed tree, using one small document that is parsed once when the
 * module loads and shared by the tests. In it `x` and `y` occur both as direct children of the
 * root and deeper down, so a child look-up and a descendant look-up give different answers.
 * Sharing works because look-ups leave names, texts and structure as they were.
 */
import { describe, expect, it } from 'vitest';
import { parseXml } from './parseXml';

const doc = parseXml(
  [
    '<root a="1">',
    '<x>first x<y>inner y</y></x>',
    '<z><y>deep y <x>x in y</x></y></z>',
    '<y>child y</y>',
    '<x>second x</x>',
    '<empty/>',
    '<blank></blank>',
    '<mixed> one <![CDATA[<two>]]> <b>three</b> &amp; four </mixed>',
    '</root>',
  ].join(''),
);
const root = doc.root;

describe('XmlElement look-ups', () => {
  it('child takes the first direct child with the name, never a deeper one', () => {
    expect(root.child('x')?.innerText).toBe('first xinner y');
    expect(root.child('y')?.innerText).toBe('child y');
    expect(root.child('nothing')).toBeUndefined();
  });

  it('descendant takes the first match in document order (depth-first, pre-order)', () => {
    // The y inside the first x precedes the y inside z and the direct child y.
    expect(root.descendant('y')?.innerText).toBe('inner y');
    expect(root.child('z')?.descendant('x')?.innerText).toBe('x in y');
    // The search starts at the node after the element, so this `y`, which holds only text and an
    // `x`, does not find itself.
    expect(root.child('z')?.child('y')?.descendant('y')).toBeUndefined();
  });

  it('descendants lists every match in document order', () => {
    expect(root.descendants('x').map((x) => x.innerText)).toEqual([
      'first xinner y',
      'x in y',
      'second x',
    ]);
  });

  it('innerText joins every text and CDATA below the element, white space unchanged', () => {
    expect(root.child('mixed')?.innerText).toBe(' one <two> three & four ');
    expect(root.child('empty')?.innerText).toBe('');
    expect(root.child('blank')?.innerText).toBe('');
  });

  it('children lists elements and texts in order', () => {
    const children = root.child('mixed')?.children ?? [];
    expect(children.map((c) => (typeof c === 'string' ? c : `<${c.name}>`))).toEqual([
      ' one ',
      '<two>',
      ' ',
      '<b>',
      ' & four ',
    ]);
  });

  it('attribute gives the value or absent', () => {
    expect(root.attribute('a')).toBe('1');
    // Elements and attributes share one name table, so `b` has an id from the `<b>` element; the
    // result is absent because the root's own attributes do not include that id.
    expect(root.attribute('b')).toBeUndefined();
    expect(root.child('x')?.attribute('a')).toBeUndefined();
    expect(root.attributes).toEqual([['a', '1']]);
  });

  it('firstChildren and childTexts answer several child look-ups in one pass', () => {
    expect(root.childTexts(['blank', 'x', 'nothing', 'y'])).toEqual([
      '',
      'first xinner y',
      undefined,
      'child y',
    ]);
    const [x, none] = root.firstChildren(['x', 'nothing']);
    expect(x?.innerText).toBe('first xinner y');
    expect(none).toBeUndefined();
    // The same list again, on another element: the cached table must not carry state over.
    expect(root.child('z')?.childTexts(['blank', 'x', 'nothing', 'y'])).toEqual([
      undefined,
      undefined,
      undefined,
      'deep y x in y',
    ]);
  });

  it('the document gives its root only under the root name', () => {
    // Identity holds here because the document hands out its one stored root; `child` on an
    // element builds a new view per call, so `toBe` would fail there.
    expect(doc.child('root')).toBe(root);
    expect(doc.child('rss')).toBeUndefined();
  });
});
