/*
 * Covers the playlist parser on inline texts: header check, line splitting, info lines, and the
 * pairing of each info line with its address. No input here touches the network, and the cases fix
 * which irregular files are tolerated and which throw.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../platform/errors';
import { parseM3U } from './parseM3U';

/**
 * Turns the attribute map into a plain object so that expected entries can be written as literals.
 */
const simplify = (text: string) =>
  parseM3U(text).map(({ title, attributes, address, duration }) => ({
    title,
    attributes: Object.fromEntries(attributes),
    address,
    duration,
  }));

describe('parseM3U', () => {
  // The comma in "News, Talk" is inside quotes and does not end the attributes; the first unquoted
  // comma does, and later commas stay in the title.
  it('reads titles, attributes, addresses and durations', () => {
    const text = [
      '#EXTM3U x-tvg-url="ignored"',
      '#EXTINF:-1 tvg-id="one" group-title="News, Talk",Radio One, the best',
      'http://h/one',
      '#EXTINF:245,  Song  ',
      'http://h/song.mp3',
    ].join('\n');
    expect(simplify(text)).toEqual([
      {
        title: 'Radio One, the best',
        attributes: { 'tvg-id': 'one', 'group-title': 'News, Talk' },
        address: 'http://h/one',
        duration: -1,
      },
      { title: 'Song', attributes: {}, address: 'http://h/song.mp3', duration: 245 },
    ]);
  });

  it.each([
    ['LF', '\n'],
    ['CR', '\r'],
    ['CRLF', '\r\n'],
  ])('splits lines at %s and skips empty ones', (_name, eol) => {
    // The text starts with a line break, so this also shows that empty lines are dropped before
    // the first line is tested as the header.
    const text = ['', '#EXTM3U', '', '#EXTINF:-1,A', '', 'http://h/a', ''].join(eol);
    expect(parseM3U(text).map((entry) => [entry.title, entry.address])).toEqual([
      ['A', 'http://h/a'],
    ]);
  });

  it('accepts a plain #M3U header and one behind a byte-order mark', () => {
    expect(parseM3U('#M3U\n#EXTINF:-1,A\nu').map((entry) => entry.title)).toEqual(['A']);
    expect(parseM3U('\uFEFF#EXTM3U\n#EXTINF:-1,A\nu').map((entry) => entry.title)).toEqual(['A']);
  });

  // The header is matched without trimming, so leading spaces are enough to fail. Empty text and
  // bare line breaks leave no lines at all and fail the same way.
  it.each([
    ['no header', '#EXTINF:-1,A\nhttp://h/a'],
    ['an HTML page', '<html><body>Not Found</body></html>'],
    ['a header after other text', 'hello\n#EXTM3U\n#EXTINF:-1,A\nu'],
    ['a header behind spaces', '  #EXTM3U\n#EXTINF:-1,A\nu'],
    ['nothing', ''],
    ['only line breaks', '\r\n\r\n'],
  ])('fails on a file with %s', (_case, text) => {
    expect(() => parseM3U(text)).toThrow(FormatError);
  });

  // The blank line uses up the pending info line. If it were skipped, the untitled entry would
  // vanish, because B's info line would replace it.
  it("takes a line of spaces after an info line as that entry's address", () => {
    expect(simplify('#EXTM3U\n#EXTINF:-1,\n   \n#EXTINF:-1,B\nhttp://h/b')).toEqual([
      { title: '', attributes: {}, address: '   ', duration: -1 },
      { title: 'B', attributes: {}, address: 'http://h/b', duration: -1 },
    ]);
  });

  // The directive between A's info line and its address leaves the pending info in place. The
  // blank line is dropped because no info is pending there, and the final info line yields nothing
  // because no address follows.
  it('skips other directives and reads bare addresses as untitled entries', () => {
    const text = [
      '#EXTM3U',
      '#PLAYLIST:Mine',
      '#EXTINF:-1,A',
      '#EXTVLCOPT:network-caching=1000',
      'http://h/a',
      'http://h/bare',
      '   ',
      '# a comment',
      '#EXTINF:-1,Dangling',
    ].join('\n');
    expect(parseM3U(text).map((entry) => [entry.title, entry.address])).toEqual([
      ['A', 'http://h/a'],
      ['', 'http://h/bare'],
    ]);
  });

  // Nothing from the replaced info line carries over. Without a comma the whole line counts as
  // duration and attributes, so the group is still read.
  it('reads an info line without a comma as untitled and a later info line as replacing it', () => {
    expect(simplify('#EXTM3U\n#EXTINF:-1\n#EXTINF:12.5 a="1",Two\nu')).toEqual([
      { title: 'Two', attributes: { a: '1' }, address: 'u', duration: 12.5 },
    ]);
    expect(simplify('#EXTM3U\n#EXTINF:-1 group-title="G"\nu')).toEqual([
      { title: '', attributes: { 'group-title': 'G' }, address: 'u', duration: -1 },
    ]);
  });
});
