/**
 * The demo podcast feeds served under /demo/feeds/: generated, never hand-written, and
 * deterministic (the same index and base address always give the same bytes).
 *
 * Feed indexes run from 0 to 109 and match the podcast activities of the demo configuration
 * (feed i is `/demo/feeds/feed-i.xml`, titled like activity i). Notable feeds:
 * - {@link demoGooglePlayFeedIndex} (7) carries only "googleplay:" channel values;
 * - {@link demoNoValidItemsFeedIndex} (13) has items, none of them readable ("No episodes found");
 * - {@link demoNotXmlFeedIndex} (21) is an HTML error page ("Error");
 * - {@link demoLargestFeedIndex} (42) has 10,000 episodes; 3, 58, 91 and 104 have 1,000 to 3,000;
 * - feeds 1, 11, 31, 41, … carry hostile HTML (script, onerror, javascript: links) in their
 *   first episodes, for the screens' sanitising;
 * - feeds 2, 8, 14, … write HTML entities such as `&nbsp;` outside CDATA and a bare `&`;
 * - feeds 5, 22, 39, … write episode dates in a short form ("05 Mar 2024") instead of RFC 822;
 * - episodes numbered 3, 10, 17, … have no show notes; feeds 3, 7, 11, … have no seasons;
 * - in feed {@link demoMissingAudioFeedIndex} (25) the third episode of the list points at
 *   {@link demoMissingAudioPath}, which the server answers 404, for the players' error handling.
 */
import { podcastTitle } from '../generateConfig';
import { demoEpisodeSeconds } from './synthesizeDemoAudio';

/** What kind of document a demo feed is. */
export type DemoFeedKind = 'normal' | 'googleplay' | 'no-valid-items' | 'not-xml';

/** The shape of one demo feed, decided before its document is rendered. */
export interface DemoFeedSpec {
  readonly index: number;
  readonly title: string;
  /** Items in the document (for 'no-valid-items' none of them is readable; 0 for 'not-xml'). */
  readonly episodeCount: number;
  readonly hasCover: boolean;
  readonly kind: DemoFeedKind;
}

export const demoFeedCount = 110;
export const demoGooglePlayFeedIndex = 7;
export const demoNoValidItemsFeedIndex = 13;
export const demoNotXmlFeedIndex = 21;
export const demoLargestFeedIndex = 42;
/** The feed with one episode whose audio file is missing. */
export const demoMissingAudioFeedIndex = 25;
/** Position in that feed's list (newest first) of the episode whose audio file is missing. */
export const demoMissingAudioEpisodeIndex = 2;
/** The missing audio file: no demo file is served there. */
export const demoMissingAudioPath = '/demo/audio/missing.mp3';
/** Cover images are `/demo/images/cover-<k>.png` with k from 1 to this count. */
export const demoCoverCount = 24;

const largeFeeds: ReadonlyMap<number, number> = new Map([
  [3, 1200],
  [demoLargestFeedIndex, 10_000],
  [58, 2500],
  [91, 3000],
  [104, 1000],
]);

/**
 * The shape of demo feed `index` (0 to 109).
 *
 * @throws RangeError for an index outside the demo feeds.
 */
export function demoFeedSpec(index: number): DemoFeedSpec {
  checkIndex(index);
  const kind: DemoFeedKind =
    index === demoGooglePlayFeedIndex
      ? 'googleplay'
      : index === demoNoValidItemsFeedIndex
        ? 'no-valid-items'
        : index === demoNotXmlFeedIndex
          ? 'not-xml'
          : 'normal';
  const random = prng(index * 7919 + 17);
  const episodeCount =
    kind === 'not-xml'
      ? 0
      : kind === 'no-valid-items'
        ? 6
        : (largeFeeds.get(index) ?? 5 + Math.floor(random() * 56));
  return {
    index,
    title: podcastTitle(index),
    episodeCount,
    hasCover: kind !== 'not-xml' && index % 9 !== 4,
    kind,
  };
}

/**
 * Audio files are `/demo/audio/episode-<n>.mp3` with n from 1 to this count: every episode of
 * every demo feed has its own n, so no two media items share an address.
 */
export function demoAudioEpisodeCount(): number {
  return episodeOffsets()[demoFeedCount]!;
}

/**
 * Size that a feed announces for audio file n: its playing time (as the server synthesises it)
 * at the server's 32 kbit/s.
 */
export function demoAudioByteLength(n: number): number {
  return demoEpisodeSeconds(n) * 4000;
}

/**
 * The document of demo feed `index` as served: RSS 2.0 with "itunes:" (or, for feed 7,
 * "googleplay:") elements, or an HTML error page for the 'not-xml' feed. `baseUrl` is the
 * server's origin without a trailing slash; enclosures and images point below `${baseUrl}/demo/`.
 *
 * @throws RangeError for an index outside the demo feeds.
 */
export function renderDemoFeed(index: number, baseUrl: string): string {
  const spec = demoFeedSpec(index);
  switch (spec.kind) {
    case 'not-xml':
      return renderErrorPage();
    case 'googleplay':
      return renderGooglePlayFeed(spec, baseUrl);
    case 'normal':
    case 'no-valid-items':
      return renderItunesFeed(spec, baseUrl);
  }
}

/**
 * A feed of `items` well-formed episodes for parser benchmarks: long HTML show notes in CDATA,
 * escaped HTML descriptions, only XML's own entities (so that strict XML parsers accept it too).
 */
export function renderBenchFeed(items: number): string {
  const spec: DemoFeedSpec = {
    index: 1000,
    title: 'The Benchmark Bakery',
    episodeCount: items,
    hasCover: true,
    kind: 'normal',
  };
  return renderItunesFeed(spec, 'http://127.0.0.1:8080', { bench: true });
}

function checkIndex(index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= demoFeedCount) {
    throw new RangeError(
      `No demo feed ${String(index)}: indexes run from 0 to ${String(demoFeedCount - 1)}`,
    );
  }
}

let offsets: number[] | undefined;

/** offsets[i] = episodes of the feeds before feed i; offsets[demoFeedCount] = all episodes. */
function episodeOffsets(): number[] {
  if (offsets === undefined) {
    const list = [0];
    for (let i = 0; i < demoFeedCount; i++) list.push(list[i]! + demoFeedSpec(i).episodeCount);
    offsets = list;
  }
  return offsets;
}

/** Small deterministic PRNG (mulberry32). */
function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)]!;
}

const XML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => XML_ESCAPES[c] ?? c);
}

function cdata(html: string): string {
  return `<![CDATA[${html.replaceAll(']]>', ']]]]><![CDATA[>')}]]>`;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** RFC 822 date as podcast feeds write it: "Tue, 05 Mar 2024 10:00:00 +0000". */
function rfc822(epochMs: number): string {
  const d = new Date(epochMs);
  return (
    `${WEEKDAYS[d.getUTCDay()]!}, ${two(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]!} ${String(d.getUTCFullYear())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())} +0000`
  );
}

/** "m:ss" or "h:mm:ss", as `itunes:duration` and show notes write times. */
function clock(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return h > 0 ? `${String(h)}:${two(m)}:${two(s)}` : `${String(m)}:${two(s)}`;
}

const NEWEST = Date.UTC(2024, 2, 5, 10, 0, 0);
const HOUR = 3_600_000;

const subjects = [
  'the lighthouse keeper’s logbook',
  'sourdough at altitude',
  'a map drawn from memory',
  'night trains',
  'tide pools',
  'the art of the second draft',
  'old radios',
  'city foxes',
  'winter gardens',
  'paper boats',
  'kitchen chemistry',
  'the slow bicycle',
  'letters never sent',
  'starlight and street lamps',
  'market-day mornings',
  'forgotten board games',
  'the quiet hour before dawn',
  'mushrooms in the attic',
  'tiny libraries',
  'learning the cello at forty',
];
const angles = [
  'A beginner’s guide to',
  'What we learned from',
  'In praise of',
  'Ten minutes with',
  'The strange history of',
  'Listener questions on',
  'A field trip to',
  'Myths and facts about',
  'Small wonders:',
  'Back to basics with',
];
const guests = [
  'Ada Brightwell',
  'Tomás Ferreira',
  'Mei Lindqvist',
  'Jonah Okafor',
  'Priya Raman',
  'Lotte Vermeer',
  'Sam Achebe',
  'Nora Castellanos',
];
const categories: readonly (readonly [string, string])[] = [
  ['Arts', 'Books'],
  ['Science', 'Astronomy'],
  ['Leisure', 'Hobbies'],
  ['Education', 'How To'],
  ['History', ''],
  ['Society & Culture', 'Personal Journals'],
  ['Music', 'Music History'],
  ['Kids & Family', 'Stories for Kids'],
];
const hosts = [
  'Iris Calloway',
  'Felix Marchetti',
  'Hana Sato',
  'Owen Pryce',
  'Leila Haddad',
  'Rune Solberg',
  'Clara Monteiro',
  'Dev Kapoor',
];

/** Markup that must never run: the screens' sanitiser removes it. */
const HOSTILE_HTML =
  '<p>Hostile markup follows.</p><script>alert(1)</script><img src=x onerror=alert(1)>' +
  '<a href="javascript:alert(1)">A link that must not run</a>';

interface RenderOptions {
  /** Long notes and only XML entities, for the parser benchmark. */
  readonly bench?: boolean;
}

function slug(title: string): string {
  return title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function coverUrl(baseUrl: string, k: number): string {
  return `${baseUrl}/demo/images/cover-${String((((k % demoCoverCount) + demoCoverCount) % demoCoverCount) + 1)}.png`;
}

function renderItunesFeed(
  spec: DemoFeedSpec,
  baseUrl: string,
  options: RenderOptions = {},
): string {
  const random = prng(spec.index * 104729 + 3);
  const bench = options.bench === true;
  const withHtmlEntities = !bench && spec.index % 6 === 2;
  const host = pick(random, hosts);
  const [category, subcategory] = pick(random, categories);
  const showLink = `https://example.com/shows/${slug(spec.title)}`;
  const spacing = spec.episodeCount > 500 ? 6 * HOUR : 7 * 24 * HOUR;
  const newest = NEWEST - spec.index * 13 * HOUR;
  const cover = coverUrl(baseUrl, spec.index);
  const coverStyle = spec.index % 3; // 0: itunes:image, 1: image element first then itunes:image, 2: image element only
  const summary = withHtmlEntities
    ? `Conversations&nbsp;about ${subjects[spec.index % subjects.length]!}, caf&eacute; stories &amp; a weekly Q&A with ${host}.`
    : escapeXml(
        `Conversations about ${subjects[spec.index % subjects.length]!}, with ${host} and friends.`,
      );

  const out: string[] = [];
  out.push(
    '<?xml version="1.0" encoding="UTF-8"?>\n',
    '<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" ',
    'xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:atom="http://www.w3.org/2005/Atom">\n',
    '<channel>\n',
    `  <title>${escapeXml(spec.title)}</title>\n`,
    `  <link>${showLink}</link>\n`,
    `  <atom:link href="${showLink}/feed.xml" rel="self" type="application/rss+xml"/>\n`,
    `  <language>${spec.index % 11 === 5 ? 'en-gb' : 'en-us'}</language>\n`,
    `  <copyright>© ${String(2019 + (spec.index % 6))} ${escapeXml(host)}</copyright>\n`,
  );
  if (spec.hasCover && coverStyle === 1) {
    out.push(
      `  <image>\n    <url>${coverUrl(baseUrl, spec.index + 7)}</url>\n    <title>${escapeXml(spec.title)}</title>\n    <link>${showLink}</link>\n  </image>\n`,
    );
  }
  out.push(
    `  <description>${cdata(
      `<p>${escapeXml(spec.title)} is a cosy show about <b>${subjects[spec.index % subjects.length]!}</b>. ` +
        `New episodes every week with ${escapeXml(host)}.</p><p><a href="${showLink}">Visit the show page</a></p>`,
    )}</description>\n`,
    `  <itunes:summary>${summary}</itunes:summary>\n`,
    `  <itunes:author>${escapeXml(host)}</itunes:author>\n`,
    `  <itunes:owner>\n    <itunes:name>${escapeXml(host)}</itunes:name>\n    <itunes:email>${slug(host)}@example.com</itunes:email>\n  </itunes:owner>\n`,
    subcategory === ''
      ? `  <itunes:category text="${escapeXml(category)}"/>\n`
      : `  <itunes:category text="${escapeXml(category)}">\n    <itunes:category text="${escapeXml(subcategory)}"/>\n  </itunes:category>\n`,
    `  <itunes:explicit>${spec.index % 25 === 9 ? 'true' : 'false'}</itunes:explicit>\n`,
    `  <itunes:keywords>${escapeXml([category, subcategory, 'stories', 'conversation'].filter((w) => w !== '').join(','))}</itunes:keywords>\n`,
  );
  if (spec.hasCover && coverStyle !== 2) out.push(`  <itunes:image href="${cover}"/>\n`);
  if (spec.hasCover && coverStyle === 2) {
    out.push(
      `  <image>\n    <url>${cover}</url>\n    <title>${escapeXml(spec.title)}</title>\n    <link>${showLink}</link>\n  </image>\n`,
    );
  }
  out.push(
    `  <lastBuildDate>${rfc822(newest + HOUR)}</lastBuildDate>\n`,
    `  <pubDate>${rfc822(newest)}</pubDate>\n`,
  );

  const firstAudio = bench ? 0 : episodeOffsets()[spec.index]!;
  for (let e = 0; e < spec.episodeCount; e++) {
    const number = spec.episodeCount - e; // newest first, as feeds list them
    out.push(
      renderItunesItem({
        spec,
        baseUrl,
        random,
        number,
        audio: firstAudio + number,
        pubDate: rfc822(newest - e * spacing),
        showLink,
        host,
        hostile: !bench && spec.index % 10 === 1 && e < 3,
        withHtmlEntities,
        bench,
        breakage:
          spec.kind === 'no-valid-items'
            ? e === 5
              ? 'no-title'
              : 'no-enclosure'
            : !bench && spec.index === demoMissingAudioFeedIndex && e === demoMissingAudioEpisodeIndex
              ? 'missing-audio'
              : 'none',
      }),
    );
  }
  out.push('</channel>\n</rss>\n');
  return out.join('');
}

interface ItemInput {
  readonly spec: DemoFeedSpec;
  readonly baseUrl: string;
  readonly random: () => number;
  readonly number: number;
  readonly audio: number;
  readonly pubDate: string;
  readonly showLink: string;
  readonly host: string;
  readonly hostile: boolean;
  readonly withHtmlEntities: boolean;
  readonly bench: boolean;
  readonly breakage: 'none' | 'no-enclosure' | 'no-title' | 'missing-audio';
}

function episodeTitle(random: () => number, number: number): string {
  const subject = pick(random, subjects);
  return `Episode ${String(number)}: ${pick(random, angles)} ${subject}`;
}

function showNotes(input: ItemInput, guest: string, duration: number): string {
  const { number, showLink, random } = input;
  const mid = clock(Math.floor(duration / 2));
  const late = clock(duration - 8);
  const parts = [
    `<p>Intro at 0:05, ${escapeXml(guest)} joins at ${mid}, recap at ${late}.</p>`,
    '<ul>',
    `<li>0:05 Welcome and a listener letter</li>`,
    `<li>${mid} The main conversation</li>`,
    `<li>${late} Recap and next week</li>`,
    '</ul>',
  ];
  if (number % 4 === 0) parts.push('<p>From the long cut. Intro at 0:30, recap at 1:02:03.</p>');
  parts.push(
    `<p>Links: <a href="${showLink}/episodes/${String(number)}">episode page</a> · <a href="mailto:hello@example.com">write to us</a></p>`,
  );
  if (input.hostile) parts.push(HOSTILE_HTML);
  if (input.bench) {
    for (let i = 0; i < 6; i++) {
      parts.push(
        `<h3>Segment ${String(i + 1)}: ${escapeXml(pick(random, angles))} ${escapeXml(pick(random, subjects))}</h3>`,
        `<p>${escapeXml(pick(random, guests))} talks about ${escapeXml(pick(random, subjects))} and ${escapeXml(pick(random, subjects))}. ` +
          `We compare notes, answer a question from the mailbag and try a small experiment at home. ` +
          `Time stamps: ${clock(60 + i * 300)} start, ${clock(200 + i * 300)} questions, ${clock(290 + i * 300)} wrap-up.</p>`,
      );
    }
  }
  return parts.join('');
}

function renderItunesItem(input: ItemInput): string {
  const { spec, baseUrl, random, number, audio } = input;
  const title = episodeTitle(random, number);
  const guest = pick(random, guests);
  const duration = demoEpisodeSeconds(audio);
  const season = Math.floor((number - 1) / 10) + 1;
  const link = `${input.showLink}/episodes/${String(number)}`;
  let descriptionHtml =
    `<p>${escapeXml(guest)} visits the studio to talk about ${escapeXml(pick(random, subjects))}.</p>` +
    `<p>Also this week: ${escapeXml(pick(random, subjects))}. <a href="${link}">Read more</a></p>`;
  if (input.hostile) descriptionHtml += HOSTILE_HTML;
  const plain = `${guest} visits the studio. A conversation in ${clock(duration)}.`;
  // Alternate CDATA and escaped HTML: feeds in the wild use both.
  const description =
    number % 2 === 0 || input.hostile ? cdata(descriptionHtml) : escapeXml(descriptionHtml);
  const summary = input.withHtmlEntities
    ? `${escapeXml(guest)}&nbsp;visits the studio &mdash; tea &amp; Q&A included.`
    : escapeXml(plain);

  const lines: string[] = ['  <item>\n'];
  if (input.breakage !== 'no-title') lines.push(`    <title>${escapeXml(title)}</title>\n`);
  if (!input.bench && number % 5 === 0)
    lines.push(
      `    <itunes:title>${escapeXml(title.replace(/^Episode \d+: /, ''))}</itunes:title>\n`,
    );
  lines.push(`    <itunes:episode>${String(number)}</itunes:episode>\n`);
  if (spec.index % 4 !== 3) lines.push(`    <itunes:season>${String(season)}</itunes:season>\n`);
  lines.push(
    `    <itunes:episodeType>${number === 1 ? 'trailer' : 'full'}</itunes:episodeType>\n`,
    `    <guid isPermaLink="false">demo-${String(spec.index)}-${String(number)}</guid>\n`,
    `    <link>${link}</link>\n`,
    `    <pubDate>${spec.index % 17 === 5 ? input.pubDate.slice(5, 16) : input.pubDate}</pubDate>\n`,
    `    <description>${description}</description>\n`,
    `    <itunes:summary>${summary}</itunes:summary>\n`,
  );
  // Some episodes have no notes, so that the player shows the description instead.
  if (input.bench || number % 7 !== 3) {
    lines.push(
      `    <content:encoded>${cdata(showNotes(input, guest, duration))}</content:encoded>\n`,
    );
  }
  if (input.breakage !== 'no-enclosure') {
    const url =
      input.breakage === 'missing-audio'
        ? `${baseUrl}${demoMissingAudioPath}`
        : `${baseUrl}/demo/audio/episode-${String(audio)}.mp3`;
    lines.push(
      `    <enclosure url="${url}" length="${String(demoAudioByteLength(audio))}" type="audio/mpeg"/>\n`,
    );
  }
  lines.push(`    <itunes:duration>${clock(duration)}</itunes:duration>\n`);
  if (spec.hasCover && number % 3 !== 0)
    lines.push(`    <itunes:image href="${coverUrl(baseUrl, spec.index + number)}"/>\n`);
  lines.push(
    `    <itunes:keywords>${escapeXml(slug(guest).replaceAll('-', ','))},interview</itunes:keywords>\n`,
    '  </item>\n',
  );
  return lines.join('');
}

function renderGooglePlayFeed(spec: DemoFeedSpec, baseUrl: string): string {
  const random = prng(spec.index * 104729 + 5);
  const host = pick(random, hosts);
  const showLink = `https://example.com/shows/${slug(spec.title)}`;
  const newest = NEWEST - spec.index * 13 * HOUR;
  const firstAudio = episodeOffsets()[spec.index]!;
  const out: string[] = [
    '<?xml version="1.0" encoding="UTF-8"?>\n',
    '<rss version="2.0" xmlns:googleplay="http://www.google.com/schemas/play-podcasts/1.0" ',
    'xmlns:content="http://purl.org/rss/1.0/modules/content/">\n',
    '<channel>\n',
    `  <title>${escapeXml(spec.title)}</title>\n`,
    `  <link>${showLink}</link>\n`,
    '  <language>en-us</language>\n',
    `  <googleplay:author>${escapeXml(host)}</googleplay:author>\n`,
    `  <googleplay:owner>${slug(host)}@example.com</googleplay:owner>\n`,
    '  <googleplay:category text="Leisure"/>\n',
    `  <googleplay:description>${escapeXml(`${spec.title}: unhurried walks through ${subjects[spec.index % subjects.length]!}, hosted by ${host}.`)}</googleplay:description>\n`,
    '  <googleplay:explicit>no</googleplay:explicit>\n',
  ];
  if (spec.hasCover) out.push(`  <googleplay:image href="${coverUrl(baseUrl, spec.index)}"/>\n`);
  out.push(`  <pubDate>${rfc822(newest)}</pubDate>\n`);
  for (let e = 0; e < spec.episodeCount; e++) {
    const number = spec.episodeCount - e;
    const audio = firstAudio + number;
    const duration = demoEpisodeSeconds(audio);
    const guest = pick(random, guests);
    out.push(
      '  <item>\n',
      `    <title>${escapeXml(episodeTitle(random, number))}</title>\n`,
      `    <guid isPermaLink="false">demo-${String(spec.index)}-${String(number)}</guid>\n`,
      `    <pubDate>${rfc822(newest - e * 7 * 24 * HOUR)}</pubDate>\n`,
      `    <googleplay:description>${escapeXml(`${guest} joins for a walk and a talk.`)}</googleplay:description>\n`,
      `    <content:encoded>${cdata(`<p>Intro at 0:05, the walk begins at ${clock(Math.floor(duration / 2))}.</p>`)}</content:encoded>\n`,
      `    <enclosure url="${baseUrl}/demo/audio/episode-${String(audio)}.mp3" length="${String(demoAudioByteLength(audio))}" type="audio/mpeg"/>\n`,
      '  </item>\n',
    );
  }
  out.push('</channel>\n</rss>\n');
  return out.join('');
}

function renderErrorPage(): string {
  return (
    '<!DOCTYPE html>\n<html lang="en">\n<head>\n<meta charset="utf-8">\n<title>502 Bad Gateway</title>\n</head>\n' +
    '<body>\n<h1>Bad Gateway</h1>\n<p>The feed host did not answer in time.<br>Please try again later.</p>\n' +
    '<hr>\n<address>demo-proxy</address>\n</body>\n</html>\n'
  );
}
