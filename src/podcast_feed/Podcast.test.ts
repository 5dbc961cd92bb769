/*
 * Checks how feed text becomes a Podcast and how the result serialises, compares and copies.
 * Inline cases go through `channel`, which wraps a fragment in rss and channel elements and hands
 * it to `read`; `read` encodes and decodes the text before calling `Podcast.fromXml`. Larger cases
 * load files from `__fixtures__` through `fixture`. The tests move from single channel fields to
 * the item list, then to feeds that must be refused, and end with whole records built from one
 * shared fixture.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FormatError } from '../platform/errors/FormatError';
import { Podcast, type PodcastFields } from './Podcast';
import { PodcastEpisode } from './PodcastEpisode';
import { PodcastEpisodeEnclosure } from './PodcastEpisodeEnclosure';

/**
 * Declares the prefixes as an ordinary feed would. The look-ups compare the written name such as
 * "itunes:author", so these URIs do not decide which element is found.
 */
const NAMESPACES =
  'xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" ' +
  'xmlns:googleplay="http://www.google.com/schemas/play-podcasts/1.0" ' +
  'xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:atom="http://www.w3.org/2005/Atom"';
/**
 * The smallest item that reads as an episode: a title and an enclosure. Rows that need more insert
 * it by replacing `</item>`, which works because the closing tag occurs once and `replace` with a
 * string changes just the first match.
 */
const ITEM = '<item><title>Episode</title><enclosure url="https://example.com/e.mp3"/></item>';

/** Reads a feed the way the app does: from UTF-8 bytes, strictly decoded. */
function read(xml: string): Podcast {
  // TextEncoder always writes UTF-8, so non-ASCII characters in a test string take the same byte
  // form as in a UTF-8 feed.
  const bytes = new TextEncoder().encode(xml);
  // With `fatal: true` a malformed byte sequence throws instead of turning into U+FFFD, so damaged
  // text cannot slip into a field unnoticed.
  return Podcast.fromXml(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}

/**
 * The XML declaration has to be the very first thing in the text, so nothing, not even a space,
 * may be put before it here.
 */
const channel = (inner: string) =>
  read(`<?xml version="1.0"?><rss version="2.0" ${NAMESPACES}><channel>${inner}</channel></rss>`);
/**
 * Resolves the name against this module's URL, so the fixtures are found whatever directory the
 * tests are started from.
 */
const fixture = (name: string) =>
  new TextDecoder('utf-8', { fatal: true }).decode(
    readFileSync(new URL(`./__fixtures__/${name}`, import.meta.url)),
  );

describe('Podcast.fromXml reads channel fields with their fall-backs', () => {
  // Each row holds a label, the channel's inner XML, the field to look at and its expected value.
  // Typing the third column as `keyof PodcastFields` makes a misspelt field a compile error. Where
  // two sources compete, several rows put the preferred element second, so that taking whichever
  // comes first in the document would fail.
  it.each<[string, string, keyof PodcastFields, unknown]>([
    [
      'author: Google Play before Apple',
      '<itunes:author>I</itunes:author><googleplay:author>G</googleplay:author>',
      'author',
      'G',
    ],
    ['author: Apple alone', '<itunes:author>I</itunes:author>', 'author', 'I'],
    [
      'author: an empty Google Play author does not fall back',
      '<googleplay:author/><itunes:author>I</itunes:author>',
      'author',
      '',
    ],
    [
      'owner: the whole text of googleplay:owner',
      '<googleplay:owner>g@example.com<x> (Gee)</x></googleplay:owner>',
      'owner',
      'g@example.com (Gee)',
    ],
    [
      'owner: the email inside itunes:owner',
      '<itunes:owner><itunes:name>N</itunes:name><itunes:email>e@example.com</itunes:email></itunes:owner>',
      'owner',
      'e@example.com',
    ],
    [
      'owner: itunes:owner without an email',
      '<itunes:owner><itunes:name>N</itunes:name></itunes:owner>',
      'owner',
      undefined,
    ],
    [
      'category: Google Play first',
      '<itunes:category text="Arts"/><googleplay:category text="Music"/>',
      'category',
      'Music',
    ],
    [
      'category: a Google Play category without text falls back',
      '<googleplay:category/><itunes:category text="Arts"/>',
      'category',
      'Arts',
    ],
    [
      'category: only the first, not its sub-category',
      '<itunes:category text="Science"><itunes:category text="Astronomy"/></itunes:category>',
      'category',
      'Science',
    ],
    [
      'description: an empty element stays empty',
      '<description></description><itunes:summary>S</itunes:summary>',
      'description',
      '',
    ],
    [
      'description: Google Play next',
      '<itunes:summary>S</itunes:summary><googleplay:description>G</googleplay:description>',
      'description',
      'G',
    ],
    ['description: then itunes:summary', '<itunes:summary>S</itunes:summary>', 'description', 'S'],
    [
      'description: else the first item’s',
      `<title>T</title><item><title>E</title><description>from the item</description><enclosure url="u"/></item>`,
      'description',
      'from the item',
    ],
    [
      'description: CDATA HTML keeps its markup',
      '<description><![CDATA[<p>Hi <a href="x">there</a></p>]]></description>',
      'description',
      '<p>Hi <a href="x">there</a></p>',
    ],
    [
      'explicit: the itunes element does not count',
      '<itunes:explicit>true</itunes:explicit>',
      'explicit',
      false,
    ],
    ['explicit: unprefixed "true"', '<explicit>true</explicit>', 'explicit', true],
    ['explicit: "True" is not "true"', '<explicit>True</explicit>', 'explicit', false],
    ['explicit: absent', '', 'explicit', false],
    [
      'cover: itunes:image beats an earlier image element',
      '<image><url>https://example.com/small.png</url></image><itunes:image href="https://example.com/big.png"/>',
      'podcastCoverUrl',
      'https://example.com/big.png',
    ],
    [
      'cover: googleplay:image first',
      '<itunes:image href="i.png"/><googleplay:image href="g.png"/>',
      'podcastCoverUrl',
      'g.png',
    ],
    [
      'cover: the image url when no image element has an href',
      '<itunes:image/><image><url>u.png</url></image>',
      'podcastCoverUrl',
      'u.png',
    ],
    [
      'cover: an item’s image does not count',
      ITEM.replace('</item>', '<itunes:image href="e.png"/></item>'),
      'podcastCoverUrl',
      undefined,
    ],
    [
      'title: the first title below the channel, even inside image',
      '<image><title>Image title</title></image><title>Channel title</title>',
      'title',
      'Image title',
    ],
    ['title: kept untrimmed', '<title>  Spaced  </title>', 'title', '  Spaced  '],
    [
      'url: atom:link does not match link',
      '<atom:link href="self.xml"/><link>https://example.com/show</link>',
      'url',
      'https://example.com/show',
    ],
    ['language', '<language>en-gb</language>', 'language', 'en-gb'],
    [
      'copyright with a numeric reference',
      '<copyright>&#169; 2024 Nightjar</copyright>',
      'copyright',
      '© 2024 Nightjar',
    ],
    [
      'pubDate: only the channel’s own',
      ITEM.replace('</item>', '<pubDate>Tue, 05 Mar 2024 10:00:00 +0000</pubDate></item>'),
      'pubDate',
      undefined,
    ],
    [
      'lastBuildDate as written',
      '<lastBuildDate>yesterday</lastBuildDate>',
      'lastBuildDate',
      'yesterday',
    ],
    [
      'iTunesSubtitle: the channel’s itunes:summary',
      '<itunes:summary>Sum &amp; more</itunes:summary>',
      'iTunesSubtitle',
      'Sum & more',
    ],
    ['iTunesKeyWords', '<itunes:keywords>a,b</itunes:keywords>', 'iTunesKeyWords', 'a,b'],
  ])('%s', (_, inner, field, expected) => {
    // An empty string and undefined are different results here. The fall-backs use `??`, which
    // passes over undefined but not '': `<googleplay:author/>` yields '' and stops the chain, so
    // the Apple author "I" is not reached. `<googleplay:category/>` has no `text` attribute,
    // yields undefined, and so lets "Arts" through.
    expect(channel(inner)[field]).toEqual(expected);
  });

  it('ignores namespace URIs: the Apple namespace under another prefix gives no "itunes:" values', () => {
    // The `title` and `enclosure` of the item carry no prefix, so it still reads as an episode;
    // its `apple:` elements are simply not matched.
    const podcast = read(
      '<rss xmlns:apple="http://www.itunes.com/dtds/podcast-1.0.dtd"><channel>' +
        '<apple:author>A</apple:author><apple:summary>S</apple:summary><apple:image href="c.png"/>' +
        '<apple:category text="Arts"/><apple:owner><apple:email>e</apple:email></apple:owner>' +
        '<item><title>T</title><enclosure url="u"/><apple:season>1</apple:season><apple:summary>S</apple:summary></item>' +
        '</channel></rss>',
    );
    // The description is absent too, because the last step of its chain asks for "itunes:summary"
    // and the feed writes "apple:summary".
    expect([
      podcast.author,
      podcast.description,
      podcast.podcastCoverUrl,
      podcast.category,
      podcast.owner,
      podcast.iTunesSubtitle,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    expect([podcast.episodes[0]?.iTunesSeason, podcast.episodes[0]?.itunesDescription]).toEqual([
      undefined,
      undefined,
    ]);
  });

  // A parser that insists on declared namespaces would reject such a feed. Matching by written
  // name needs no declaration, so the prefixed values come through as usual.
  it('reads a feed whose itunes prefix is never declared', () => {
    const podcast = Podcast.fromXml(fixture('feed-undeclared-prefix.xml'));
    expect([podcast.title, podcast.author, podcast.podcastCoverUrl]).toEqual([
      'Pocket Meadow',
      'Leila Haddad',
      'https://example.com/meadow.png',
    ]);
    // The season stays the string '3'; numbers in a feed are not converted.
    expect(podcast.episodes.map((e) => [e.title, e.iTunesSeason])).toEqual([['Bees', '3']]);
  });
});

describe('Podcast.fromXml reads the items', () => {
  it('keeps the readable items in document order and drops the others silently', () => {
    // Two readable items surround two unreadable ones, one lacking its enclosure and one its
    // title. The titles run B then A, and just the last item has a date, so sorting by title would
    // show up in the result.
    const podcast = channel(
      '<item><title>B</title><enclosure url="b"/></item>' +
        '<item><title>no enclosure</title></item>' +
        '<item><enclosure url="no-title"/></item>' +
        '<item><title>A</title><enclosure url="a"/><pubDate>Mon, 01 Jan 2024 00:00:00 +0000</pubDate></item>',
    );
    expect(podcast.episodes.map((e) => e.title)).toEqual(['B', 'A']);
  });

  // Two ways to reach the empty list: an item that is dropped for want of an enclosure, and a
  // channel that has no item in the first place.
  it('gives an empty list, not an error, when no item is readable', () => {
    expect(channel('<title>T</title><item><title>only a title</title></item>').episodes).toEqual(
      [],
    );
    expect(channel('<title>T</title>').episodes).toEqual([]);
  });

  // Items are collected with `descendants`, unlike the rss and channel elements, which must sit
  // exactly where they are expected.
  it('takes items anywhere below the channel', () => {
    expect(channel(`<wrapper>${ITEM}</wrapper>`).episodes).toHaveLength(1);
  });
});

describe('Podcast.fromXml fails on a feed without its rss / channel structure', () => {
  // These inputs are well-formed XML, so the refusal comes from the structure checks and not from
  // the parser. The Atom feed and the XHTML page fail for want of a top-level `rss`; the two rss
  // rows get past that and fail because `channel` is not a direct child.
  it.each([
    ['an Atom feed', '<feed xmlns="http://www.w3.org/2005/Atom"><title>T</title></feed>'],
    ['rss without channel', '<rss version="2.0"><title>T</title></rss>'],
    [
      'channel not directly under rss',
      '<rss><wrapper><channel><title>T</title></channel></wrapper></rss>',
    ],
    ['an XHTML page', '<html><body><p>Not found</p></body></html>'],
  ])('%s', (_, xml) => {
    expect(() => read(xml)).toThrow(FormatError);
  });

  it('fails on malformed XML before reading anything', () => {
    expect(() => Podcast.fromXml(fixture('html-error-page.html'))).toThrow(FormatError);
    // The text stops before `channel` and `rss` are closed. The item inside is complete, yet no
    // partial podcast is returned, because parsing has to succeed before any field is read.
    expect(() => read(`<rss><channel>${ITEM}`)).toThrow(FormatError);
  });
});

describe('Podcast records', () => {
  // Parsed once, while the tests are being collected, and shared by the tests below. That works
  // because they never change it: `copyWith` returns a new object. If this line throws, none of
  // the tests in this block are registered.
  const podcast = Podcast.fromXml(fixture('feed-itunes.xml'));

  it('reads a typical feed completely, entities decoded and CDATA intact', () => {
    // `toEqual` ignores key order, which is why the next test checks it separately. Markup is
    // carried over as text, including the script element in the notes. Episode 2 comes before
    // episode 1 because the list follows the document, and `lastPosition` is null because reading
    // a feed does not set it.
    expect(podcast.toJson()).toEqual({
      title: 'Kitchen Table Astronomy',
      description: '<p>Stargazing from the <b>kitchen table</b>.</p>',
      podcastCoverUrl: 'https://example.com/kta/cover.png?size=3000&v=2',
      language: 'en-gb',
      category: 'Science',
      explicit: false,
      episodes: [
        {
          title: 'Episode 2: Café Saturn',
          enclosure: {
            url: 'https://example.com/kta/2.mp3',
            length: '24986239',
            type: 'audio/mpeg',
          },
          guid: 'kta-2',
          description: '<p>Rings, moons &amp; a bare & in the text.</p>',
          notes: '<p>Intro at 0:30, recap at 1:02:03.</p><script>alert(1)</script>',
          duration: '1:02:03',
          pubDate: 'Tue, 05 Mar 2024 09:00:00 +0000',
          iTunesImageUrl: 'https://example.com/kta/2.png',
          iTunesTitle: 'Café Saturn',
          iTunesEpisode: '2',
          iTunesSeason: '1',
          itunesDescription: 'Rings and moons.',
          LINK: 'https://example.com/kta/2',
          iTunesEpisodeType: 'full',
          itunesKeywords: 'saturn,rings',
          lastPosition: null,
        },
        {
          title: 'Episode 1: First light',
          enclosure: { url: 'https://example.com/kta/1.mp3', length: '1200', type: 'audio/mpeg' },
          guid: 'kta-1',
          description: 'Unpacking the telescope. AT&T called; R&D answered.',
          notes: null,
          duration: '3723',
          pubDate: 'Tue, 27 Feb 2024 09:00:00 +0000',
          iTunesImageUrl: null,
          iTunesTitle: null,
          iTunesEpisode: '1',
          iTunesSeason: null,
          itunesDescription: null,
          LINK: null,
          iTunesEpisodeType: null,
          itunesKeywords: null,
          lastPosition: null,
        },
      ],
      owner: 'hana@example.com',
      url: 'https://example.com/kta',
      author: 'Nightjar Studio',
      copyright: '© 2024 Nightjar Studio',
      lastBuildDate: 'Tue, 05 Mar 2024 10:00:00 +0000',
      pubDate: 'Tue, 05 Mar 2024 09:00:00 +0000',
      iTunesSubtitle: 'Stargazing\u00a0from the kitchen table & the garden — Q&A every month.',
      iTunesKeyWords: 'stars,planets,telescopes',
      subscribed: false,
      notify: false,
    });
  });

  it('serialises with the exact key order and spelling', () => {
    const json = podcast.toJson();
    // Comparing the keys as an array makes their order count, so moving a line in `toJson` fails
    // here even though the values stay the same.
    expect(Object.keys(json)).toEqual([
      'title',
      'description',
      'podcastCoverUrl',
      'language',
      'category',
      'explicit',
      'episodes',
      'owner',
      'url',
      'author',
      'copyright',
      'lastBuildDate',
      'pubDate',
      'iTunesSubtitle',
      'iTunesKeyWords',
      'subscribed',
      'notify',
    ]);
    // A podcast built from an empty episode list and nothing else. JSON.stringify leaves out keys
    // whose value is undefined, so the nulls are what keep absent fields in the text; the three
    // flags become false through the constructor's defaults.
    expect(JSON.stringify(new Podcast({ episodes: [] }).toJson())).toBe(
      '{"title":null,"description":null,"podcastCoverUrl":null,"language":null,"category":null,"explicit":false,' +
        '"episodes":[],"owner":null,"url":null,"author":null,"copyright":null,"lastBuildDate":null,"pubDate":null,' +
        '"iTunesSubtitle":null,"iTunesKeyWords":null,"subscribed":false,"notify":false}',
    );
  });

  it('compares by value and copies with named fields replaced', () => {
    // The second parse creates separate podcast and episode objects, so equality has to come from
    // their values and not from identity.
    expect(Podcast.fromXml(fixture('feed-itunes.xml')).equals(podcast)).toBe(true);
    // Naming `title` with the value undefined clears it, since the changes are spread over the
    // current fields and an explicit undefined still overwrites. `author` is not named and
    // therefore survives.
    const subscribed = podcast.copyWith({ subscribed: true, title: undefined });
    expect([subscribed.subscribed, subscribed.title, subscribed.author]).toEqual([
      true,
      undefined,
      'Nightjar Studio',
    ]);
    expect(subscribed.equals(podcast)).toBe(false);
    // The copy must leave its source untouched; the shared podcast is still unsubscribed.
    expect(podcast.subscribed).toBe(false);
    // Changes the episode list alone, so the inequality below can come from nothing but `episodes`
    // taking part in the comparison.
    const fewer = podcast.copyWith({
      episodes: [new PodcastEpisode({ title: 'x', enclosure: new PodcastEpisodeEnclosure() })],
    });
    expect(fewer.equals(podcast)).toBe(false);
  });
});
