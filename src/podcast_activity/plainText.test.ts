// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { plainText } from './plainText';

describe('plainText', () => {
  // The first three rows fail if breaking tags no longer get a space in front of them: the second
  // would read OneTwoThree. The last row keeps its angle brackets because a "<" followed by a
  // space opens no tag.
  it.each([
    ['<p>Rings and moons.</p><p>Also this week: <b>Saturn</b>.</p>', 'Rings and moons. Also this week: Saturn.'],
    ['One<br>Two<br/>Three', 'One Two Three'],
    ['<ul><li>0:05 Welcome</li><li>0:21 Talk</li></ul>', '0:05 Welcome 0:21 Talk'],
    ['Caf&eacute; &amp; <a href="https://example.com">bar</a>', 'Café & bar'],
    ['<script>alert(1)</script><img src=x onerror=alert(1)>Text', 'Text'],
    ['Plain text, no markup', 'Plain text, no markup'],
    ['a < b and c > d', 'a < b and c > d'],
  ])('%j → %j', (html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
