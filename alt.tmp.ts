/*
 * Times a bare scan for "<" against parseXml on the same feed text, printing 40 rounds as
 * scan/parse milliseconds.
 */
import { renderBenchFeed } from './demo/content/feeds';
import { parseXml } from './src/podcast_feed';
const text = renderBenchFeed(10000);
const out: string[] = [];
for (let r = 0; r < 40; r++) {
  let t1 = performance.now();
  let c = 0; for (let p = text.indexOf('<'); p !== -1; p = text.indexOf('<', p + 1)) c++;
  const f = performance.now() - t1;
  t1 = performance.now();
  const d = parseXml(text);
  out.push(`${f.toFixed(0)}/${(performance.now() - t1).toFixed(0)}`);
  // Reads both results so neither computation looks unused.
  if (d.root.name === 'x') console.log(c);
}
console.log(out.join(' '));
