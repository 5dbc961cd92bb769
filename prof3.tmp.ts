/*
 * Times XML parsing alone, 40 times over the same text, printing each round and then all of them
 * on one line.
 */
import { renderBenchFeed } from './demo/content/feeds';
import { parseXml } from './src/podcast_feed';
const text = renderBenchFeed(10000);
let n = 0;
const ts: number[] = [];
for (let r = 0; r < 40; r++) {
  const t1 = performance.now();
  const doc = parseXml(text);
  ts.push(performance.now() - t1); console.log("iter", r, (performance.now() - t1).toFixed(0));
  n += doc.root.children.length;
}
console.log(ts.map((t) => t.toFixed(0)).join(' '));
