/*
 * Runs a table of raw image addresses against one feed address: http and https results are kept,
 * while other schemes, malformed text and missing values give undefined.
 */
import { describe, expect, it } from 'vitest';
import { feedImageUrl } from './feedImageUrl';

/**
 * Its folder matters: '../images/cover-1.png' climbs from /demo/feeds/ to /demo/images/, and
 * '//other.example/c.png' takes over only the http scheme.
 */
const FEED = 'http://app.test/demo/feeds/feed-3.xml';

describe('feedImageUrl', () => {
  it.each([
    ['https://cdn.example.com/a.png?x=1&y=2', 'https://cdn.example.com/a.png?x=1&y=2'],
    ['  http://example.com/a.png ', 'http://example.com/a.png'],
    ['../images/cover-1.png', 'http://app.test/demo/images/cover-1.png'],
    ['/demo/images/cover-2.png', 'http://app.test/demo/images/cover-2.png'],
    ['//other.example/c.png', 'http://other.example/c.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['blob:http://app.test/1234', undefined],
    ['file:///etc/passwd', undefined],
    ['http://[broken', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (raw, expected) => {
    expect(feedImageUrl(raw, FEED)).toBe(expected);
  });
});
