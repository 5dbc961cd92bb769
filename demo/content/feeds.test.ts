/*
 * Renders the generated demo feeds and reads them back with the app's own parser, so a change on
 * either side that breaks their agreement shows here. Specs are computed first and the feeds
 * parsed once into a shared map that the tests only read; the HTML error page stays out of it
 * because loading it throws. Tests then compare specs with parsed podcasts, or inspect the raw
 * document where parsing would hide how something was written.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../src/platform/errors/FormatError';
import { Podcast, type PodcastEpisode } from '../../src/podcast_feed';
import { podcastTitle } from '../generateConfig';
import {
  demoAudioEpisodeCount,
  demoCoverCount,
  demoFeedCount,
  demoFeedSpec,
  demoGooglePlayFeedIndex,
  demoLargestFeedIndex,
  demoMissingAudioEpisodeIndex,
  demoMissingAudioFeedIndex,
  demoMissingAudioPath,
  demoNoValidItemsFeedIndex,
  demoNotXmlFeedIndex,
  renderBenchFeed,
  renderDemoFeed,
} from './feeds';

const BASE = 'http://127.0.0.1:8080';
const indexes = Array.from({ length: demoFeedCount }, (_, i) => i);
const specs = indexes.map(demoFeedSpec);

/** Reads a demo feed as the app does: UTF-8 bytes, strictly decoded, then parsed. */
function load(index: number): Podcast {
  const bytes = new TextEncoder().encode(renderDemoFeed(index, BASE));
  return Podcast.fromXml(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}

// Parsed once: the big feeds take a moment to render.
const podcasts = new Map(indexes.filter((i) => i !== demoNotXmlFeedIndex).map((i) => [i, load(i)]));
/**
 * A feed absent from the map gives an empty list, so a loop over its episodes would pass without
 * checking anything.
 */
const episodesOf = (index: number): readonly PodcastEpisode[] =>
  podcasts.get(index)?.episodes ?? [];

describe('demo feed specs', () => {
  it('has the promised mix of kinds and sizes', () => {
    expect(specs).toHaveLength(110);
    expect(specs.filter((s) => s.kind === 'googleplay').map((s) => s.index)).toEqual([
      demoGooglePlayFeedIndex,
    ]);
    expect(specs.filter((s) => s.kind === 'no-valid-items').map((s) => s.index)).toEqual([
      demoNoValidItemsFeedIndex,
    ]);
    expect(specs.filter((s) => s.kind === 'not-xml').map((s) => s.index)).toEqual([
      demoNotXmlFeedIndex,
    ]);
    expect(demoGooglePlayFeedIndex).toBe(7);
    expect(specs.filter((s) => s.episodeCount === 10_000).map((s) => s.index)).toEqual([
      demoLargestFeedIndex,
    ]);
    // Feeds 3, 58, 91 and 104 fall in this range; the 10,000-episode feed lies above it and is
    // checked separately.
    const large = specs.filter((s) => s.episodeCount >= 1000 && s.episodeCount <= 3000);
    expect(large.length).toBeGreaterThanOrEqual(3);
    // The remaining sizes come from 5 + floor(random × 56), hence 5 to 60. Requiring more than 20
    // distinct sizes guards against a generator that barely varies.
    const normal = specs.filter((s) => s.kind === 'normal' && s.episodeCount < 1000);
    expect(normal.every((s) => s.episodeCount >= 5 && s.episodeCount <= 60)).toBe(true);
    expect(new Set(normal.map((s) => s.episodeCount)).size).toBeGreaterThan(20);
    expect(
      specs.some((s) => s.hasCover) && specs.some((s) => !s.hasCover && s.kind === 'normal'),
    ).toBe(true);
  });

  it('titles each feed like its activity in the demo configuration', () => {
    expect(specs.map((s) => s.title)).toEqual(indexes.map(podcastTitle));
    // Distinct titles matter as well as matching ones: two activities with the same title could
    // not be told apart by name.
    expect(new Set(specs.map((s) => s.title)).size).toBe(110);
  });

  // -1 and 110 lie just outside the range. 1.5 and NaN need the integer check, since NaN passes
  // both range comparisons unnoticed.
  it.each([-1, 110, 1.5, Number.NaN])('refuses index %s', (index) => {
    expect(() => demoFeedSpec(index)).toThrow(RangeError);
    expect(() => renderDemoFeed(index, BASE)).toThrow(RangeError);
  });
});

describe('demo feed documents', () => {
  it('are deterministic', () => {
    expect(renderDemoFeed(5, BASE)).toBe(renderDemoFeed(5, BASE));
    // Enclosure and image addresses contain the base address, so another origin must change the
    // text.
    expect(renderDemoFeed(5, 'http://other:1')).not.toBe(renderDemoFeed(5, BASE));
  });

  it('read into exactly the announced episodes, covers where promised', () => {
    for (const spec of specs) {
      // The HTML page has no map entry, and the other skipped feed announces 6 items although none
      // can be read.
      if (spec.kind === 'not-xml' || spec.kind === 'no-valid-items') continue;
      const podcast = podcasts.get(spec.index)!;
      expect(podcast.title, `feed ${String(spec.index)}`).toBe(spec.title);
      expect(podcast.episodes, `feed ${String(spec.index)}`).toHaveLength(spec.episodeCount);
      expect(podcast.podcastCoverUrl !== undefined, `feed ${String(spec.index)}`).toBe(
        spec.hasCover,
      );
      // Episode covers depend on the same flag as the channel cover, so a coverless feed must not
      // get a picture through an episode.
      if (!spec.hasCover)
        expect(podcast.episodes.some((e) => e.iTunesImageUrl !== undefined)).toBe(false);
    }
  });

  it('point every enclosure but one at its own generated audio file and covers at the generated images', () => {
    const audio = new Set<string>();
    const missing: string[] = [];
    for (const index of podcasts.keys()) {
      episodesOf(index).forEach((episode, position) => {
        const { url, type, length } = episode.enclosure;
        expect([type, Number(length) > 0]).toEqual(['audio/mpeg', true]);
        // The missing file is noted as "feed/position" and skipped, because its address would fail
        // the pattern below and must not count as generated audio.
        if (url === `${BASE}${demoMissingAudioPath}`) {
          missing.push(`${String(index)}/${String(position)}`);
          return;
        }
        expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8080\/demo\/audio\/episode-\d+\.mp3$/);
        audio.add(url!);
      });
    }
    expect(missing).toEqual([
      `${String(demoMissingAudioFeedIndex)}/${String(demoMissingAudioEpisodeIndex)}`,
    ]);
    // The set merges equal addresses, so two episodes sharing a file would make it too small. The
    // unreadable feed adds 0 despite its 6 announced items, and 1 is taken off for the missing
    // file.
    expect(audio.size).toBe(
      specs.reduce((sum, s) => sum + (s.kind === 'no-valid-items' ? 0 : s.episodeCount), 0) - 1,
    );
    const numbers = [...audio].map((url) => Number(/episode-(\d+)/.exec(url)![1]));
    expect(Math.min(...numbers)).toBeGreaterThanOrEqual(1);
    // Numbering starts at 1 in feed 0 and also reserves numbers for the unreadable items, so the
    // count is an upper bound and not the number of addresses seen.
    expect(Math.max(...numbers)).toBeLessThanOrEqual(demoAudioEpisodeCount());
    const covers = [...podcasts.values()].flatMap((p) => [
      p.podcastCoverUrl,
      ...p.episodes.map((e) => e.iTunesImageUrl),
    ]);
    for (const cover of covers.filter((c) => c !== undefined)) {
      // An address that does not match gives Number(undefined), which is NaN; both comparisons
      // below are then false and the test fails.
      const k = Number(
        /^http:\/\/127\.0\.0\.1:8080\/demo\/images\/cover-(\d+)\.png$/.exec(cover)?.[1],
      );
      expect(k >= 1 && k <= demoCoverCount, cover).toBe(true);
    }
  });

  it('write dates in RFC 822 and notes with time stamps', () => {
    const episodes = episodesOf(0);
    // Feed 0 is used because feeds whose index leaves 5 when divided by 17 write a short date that
    // this pattern would reject.
    expect(episodes[0]!.pubDate).toMatch(
      /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} \+0000$/,
    );
    const withNotes = episodes.filter((e) => e.notes !== undefined);
    expect(withNotes.every((e) => /\d+:\d\d/.test(e.notes ?? ''))).toBe(true);
    // Episodes numbered 3, 10, 17 and so on have no notes; with at least 5 episodes, number 3 is
    // present.
    expect(withNotes.length).toBeLessThan(episodes.length);
    // This line is written for episode numbers divisible by 4, and episode 4 also has notes.
    expect(episodes.some((e) => e.notes?.includes('Intro at 0:30, recap at 1:02:03'))).toBe(true);
    expect(episodes.some((e) => /<p>.*<a href=/.test(e.description ?? ''))).toBe(true);
  });

  it('carry hostile HTML for the sanitiser to remove', () => {
    // The markup is appended to both description and notes of the first three episodes. Finding it
    // after parsing shows that the reader leaves it in, so the screens have to deal with it.
    const html = episodesOf(1)
      .flatMap((e) => [e.description ?? '', e.notes ?? ''])
      .join('\n');
    expect(html).toContain('<script>alert(1)</script>');
    expect(html).toContain('<img src=x onerror=alert(1)>');
    expect(html).toContain('<a href="javascript:alert(1)">');
  });

  it('carry HTML entities outside CDATA and a bare "&", decoded on reading', () => {
    // The dot does not cross line breaks, so the entity and the bare ampersand must stand on one
    // line. This needs the raw text, as parsing decodes the entity.
    expect(renderDemoFeed(2, BASE)).toMatch(/&nbsp;.*Q&A/);
    expect(podcasts.get(2)!.iTunesSubtitle).toContain('\u00a0about');
    expect(episodesOf(2)[0]!.itunesDescription).toContain('— tea & Q&A');
  });

  it('feed 7 has only Google Play values', () => {
    const xml = renderDemoFeed(demoGooglePlayFeedIndex, BASE);
    // Without "itunes:" elements, the author, owner, category and cover checked below must come
    // from their "googleplay:" counterparts.
    expect(xml).not.toContain('itunes:');
    const podcast = podcasts.get(demoGooglePlayFeedIndex)!;
    expect(podcast.author).toBeDefined();
    expect(podcast.owner).toMatch(/@example\.com$/);
    expect(podcast.category).toBe('Leisure');
    expect(podcast.podcastCoverUrl).toMatch(/cover-\d+\.png$/);
    expect(podcast.description).toBeDefined();
    expect(podcast.episodes[0]!.description).toBeDefined();
  });

  it('has one feed without any readable item and one that is an HTML page', () => {
    const empty = podcasts.get(demoNoValidItemsFeedIndex)!;
    expect(empty.episodes).toEqual([]);
    // The items must be present in the document, so that the empty list above comes from rejecting
    // them: five lack an enclosure and the sixth lacks a title.
    expect(renderDemoFeed(demoNoValidItemsFeedIndex, BASE)).toContain('<item>');
    expect(renderDemoFeed(demoNotXmlFeedIndex, BASE)).toMatch(/^<!DOCTYPE html>/);
    expect(() => load(demoNotXmlFeedIndex)).toThrow(FormatError);
  });
});

describe('renderBenchFeed', () => {
  it('gives exactly the asked number of readable items', () => {
    expect(Podcast.fromXml(renderBenchFeed(100)).episodes).toHaveLength(100);
    // Strict XML parsers do not know this entity, and the benchmark feed has to be readable by
    // them too.
    expect(renderBenchFeed(3)).not.toContain('&nbsp;');
  });
});
