/*
 * Checks how a single `item` element becomes a PodcastEpisode, and how that episode serialises,
 * copies and compares. The `item` helper parses a fragment and passes its root to
 * `PodcastEpisode.fromXml`, the variant that throws. The refusal cases also call
 * `PodcastEpisode.read`, which reports the same condition by returning undefined. The field table
 * adds one fragment at a time to an item that already has its required title and enclosure.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../platform/errors/FormatError';
import { parseXml } from './parseXml';
import { PodcastEpisode, type PodcastEpisodeFields } from './PodcastEpisode';
import { PodcastEpisodeEnclosure } from './PodcastEpisodeEnclosure';

const ENCLOSURE = '<enclosure url="https://example.com/e.mp3" length="100" type="audio/mpeg"/>';
/**
 * The itunes and googleplay prefixes used in the fragments are not declared anywhere; they match
 * by their written names.
 */
const item = (inner: string) => PodcastEpisode.fromXml(parseXml(`<item>${inner}</item>`).root);

describe('PodcastEpisode.fromXml', () => {
  it('reads an item with only an enclosure url and an empty title', () => {
    const episode = item('<title></title><enclosure url="https://example.com/e.mp3"/>');
    // The required title is tested against undefined, so an empty one counts as present and the
    // item is kept.
    expect(episode.title).toBe('');
    expect(episode.enclosure.toJson()).toEqual({
      url: 'https://example.com/e.mp3',
      length: null,
      type: null,
    });
  });

  // The third row does contain a title, but inside `x`. Texts are taken from direct children, so
  // it counts as missing.
  it.each([
    ['an item without enclosure', '<title>T</title>'],
    ['an item without title', ENCLOSURE],
    ['an item whose title is not a direct child', `<x><title>T</title></x>${ENCLOSURE}`],
  ])('fails with a FormatError for %s', (_, inner) => {
    expect(() => item(inner)).toThrow(FormatError);
    // `fromXml` is built on `read`, so the two must agree on what is unreadable.
    // `Podcast.fromDocument` relies on the undefined result to skip an item without giving up the
    // whole feed.
    expect(PodcastEpisode.read(parseXml(`<item>${inner}</item>`).root)).toBeUndefined();
  });

  it.each<[string, string, keyof PodcastEpisodeFields, unknown]>([
    [
      'description first',
      '<itunes:summary>S</itunes:summary><description>D</description>',
      'description',
      'D',
    ],
    [
      'then googleplay:description',
      '<itunes:summary>S</itunes:summary><googleplay:description>G</googleplay:description>',
      'description',
      'G',
    ],
    ['then itunes:summary', '<itunes:summary>S</itunes:summary>', 'description', 'S'],
    [
      'an empty description does not fall back',
      '<description/><itunes:summary>S</itunes:summary>',
      'description',
      '',
    ],
    [
      'CDATA HTML intact',
      '<description><![CDATA[<p>A <b>bold</b> move</p>]]></description>',
      'description',
      '<p>A <b>bold</b> move</p>',
    ],
    [
      'itunesDescription is the item’s itunes:summary',
      '<description>D</description><itunes:summary>S</itunes:summary>',
      'itunesDescription',
      'S',
    ],
    [
      'notes from the first content:encoded anywhere below',
      '<x><content:encoded>deep</content:encoded></x><content:encoded>direct</content:encoded>',
      'notes',
      'deep',
    ],
    [
      'season 2',
      '<itunes:season>2</itunes:season><itunes:episode>7</itunes:episode>',
      'iTunesSeason',
      '2',
    ],
    [
      'episode 7',
      '<itunes:season>2</itunes:season><itunes:episode>7</itunes:episode>',
      'iTunesEpisode',
      '7',
    ],
    [
      'no season without its element',
      '<itunes:episode>7</itunes:episode>',
      'iTunesSeason',
      undefined,
    ],
    ['duration as written', '<itunes:duration>1:02:03</itunes:duration>', 'duration', '1:02:03'],
    [
      'image href',
      '<itunes:image href="https://example.com/i.png"/>',
      'iTunesImageUrl',
      'https://example.com/i.png',
    ],
    ['image without href', '<itunes:image/>', 'iTunesImageUrl', undefined],
    [
      'only a direct image child',
      '<x><itunes:image href="i.png"/></x>',
      'iTunesImageUrl',
      undefined,
    ],
    ['the first of two guids', '<guid>1</guid><guid>2</guid>', 'guid', '1'],
    ['link', '<link>https://example.com/1</link>', 'LINK', 'https://example.com/1'],
    [
      'episode type',
      '<itunes:episodeType>bonus</itunes:episodeType>',
      'iTunesEpisodeType',
      'bonus',
    ],
    ['keywords', '<itunes:keywords>a,b</itunes:keywords>', 'itunesKeywords', 'a,b'],
    ['iTunesTitle', '<itunes:title>Short</itunes:title>', 'iTunesTitle', 'Short'],
    ['pubDate as written', '<pubDate>05/03/2024</pubDate>', 'pubDate', '05/03/2024'],
    ['no position from a feed', '', 'lastPosition', undefined],
  ])('%s', (_, inner, field, expected) => {
    // The fragment follows a valid title and enclosure, so a row cannot fail for lack of those. In
    // the notes row both `content:encoded` elements qualify, and "deep" wins because the nested
    // one comes first in the document; the image row uses the same nesting and finds nothing,
    // since that look-up stays with direct children.
    expect(item(`<title>T</title>${ENCLOSURE}${inner}`)[field]).toEqual(expected);
  });

  it('serialises with the exact key order and spelling, absent values as null', () => {
    const json = item(`<title>T</title>${ENCLOSURE}`).toJson();
    // Spelling is part of the format: `iTunesTitle` and `itunesKeywords` differ in their capital
    // T, and `LINK` is all capitals.
    expect(Object.keys(json)).toEqual([
      'title',
      'enclosure',
      'guid',
      'description',
      'notes',
      'duration',
      'pubDate',
      'iTunesImageUrl',
      'iTunesTitle',
      'iTunesEpisode',
      'iTunesSeason',
      'itunesDescription',
      'LINK',
      'iTunesEpisodeType',
      'itunesKeywords',
      'lastPosition',
    ]);
    expect(Object.keys(json.enclosure)).toEqual(['url', 'length', 'type']);
    expect(json.lastPosition).toBeNull();
    expect(json.guid).toBeNull();
  });

  it('copies with a listening position and compares by value', () => {
    const episode = new PodcastEpisode({
      title: 'T',
      enclosure: new PodcastEpisodeEnclosure({ url: 'u' }),
    });
    // The position is in milliseconds, so 30_000 stands for 30 seconds.
    const listened = episode.copyWith({ lastPosition: 30_000 });
    expect(listened.toJson().lastPosition).toBe(30_000);
    expect(listened.equals(episode)).toBe(false);
    // An explicit undefined overwrites the 30_000 and brings back the original values, so the two
    // episodes are equal again although they are different objects.
    expect(listened.copyWith({ lastPosition: undefined }).equals(episode)).toBe(true);
    // Changing the enclosure's type keeps its url, and the length that was never given still
    // serialises as null.
    expect(episode.enclosure.copyWith({ type: 'audio/mpeg' }).toJson()).toEqual({
      url: 'u',
      length: null,
      type: 'audio/mpeg',
    });
  });
});
