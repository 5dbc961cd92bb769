/*
 * Times 40 scans for '<' over one large feed, a baseline of plain string searching without
 * parsing.
 */
import { renderBenchFeed } from './demo/content/feeds';
const text = renderBenchFeed(10000);
const ts: number[] = [];
for (let r = 0; r < 40; r++) {
  const t1 = performance.now();
  let c = 0; for (let p = text.indexOf('<'); p !== -1; p = text.indexOf('<', p + 1)) c++;
  ts.push(performance.now() - t1);
}
console.log(ts.map((t) => t.toFixed(0)).join(' '));
