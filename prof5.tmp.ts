/*
 * Times only the step from parsed document to podcast; parsing happens once, outside the loop.
 */
import { renderBenchFeed } from './demo/content/feeds';
import { parseXml, Podcast } from './src/podcast_feed';
const text = renderBenchFeed(10000);
const doc = parseXml(text);
const ts: number[] = [];
for (let r = 0; r < 30; r++) {
  const t1 = performance.now();
  const p = Podcast.fromDocument(doc);
  ts.push(performance.now() - t1);
  // Stops the run if a round loses episodes.
  if (p.episodes.length !== 10000) throw new Error();
}
console.log(ts.map((t) => t.toFixed(0)).join(' '));
