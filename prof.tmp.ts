/*
 * Times decoding, parsing and reading a feed separately over eight rounds, so the slow stage
 * stands out.
 */
import { renderBenchFeed } from './demo/content/feeds';
import { parseXml, Podcast } from './src/podcast_feed';
/**
 * The first argument sets the episode count, 10000 by default.
 */
const text = renderBenchFeed(Number(process.argv[2] ?? 10000));
const bytes = new TextEncoder().encode(text);
for (let r = 0; r < 8; r++) {
  const t0 = performance.now();
  // Fatal mode throws on malformed UTF-8 instead of substituting characters.
  const t = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  const t1 = performance.now();
  const doc = parseXml(t);
  const t2 = performance.now();
  const p = Podcast.fromDocument(doc);
  const t3 = performance.now();
  console.log(`decode ${(t1-t0).toFixed(1)} parse ${(t2-t1).toFixed(1)} read ${(t3-t2).toFixed(1)} eps ${p.episodes.length}`);
}
