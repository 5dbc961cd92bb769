/*
 * Checks the demo pages as plain strings, with no browser or server involved. Both tests render
 * from one shared app context: the first collects the link targets by pattern and looks for an
 * expected prefix of each kind, the second covers the page-specific link and an index past the
 * last page.
 */
import { describe, expect, it } from 'vitest';
import { renderDemoPage } from './renderDemoPage';

/**
 * Order matters here: page 1 links to the second website activity, so dropping /website_1 would
 * remove that link.
 */
const context = {
  appName: 'Quorvel Podcasts Free',
  packageName: 'com.example.app',
  activities: [
    { kind: 'podcast', routeName: '/podcast_1651907678_e8b679d95f', title: 'Morning Orchard Hour' },
    { kind: 'dashboard', routeName: '/dashboard_1651908551_ff502414ed', title: 'Quorvel Podcasts' },
    { kind: 'radio', routeName: '/radioplayer_1651909000_0123456789', title: 'Night Owl Jazz' },
    { kind: 'website', routeName: '/website_1', title: 'Rate us' },
    { kind: 'website', routeName: '/website_2', title: 'More apps' },
  ],
};

describe('renderDemoPage', () => {
  it.each([0, 1])('page %i links out by every scheme and into the app by route', (index) => {
    const html = renderDemoPage(index, context)!;
    const hrefs = [...html.matchAll(/href="([^"]*)"/g)].map((m) => m[1]!);
    for (const prefix of [
      'https://',
      'mailto:',
      'tel:',
      'sms:',
      'market://',
      'zambelov3://dashboard_1651908551_ff502414ed',
      'zambelov3://podcast_1651907678_e8b679d95f',
    ]) {
      // The prefix doubles as the failure message, naming the missing link.
      expect(
        hrefs.some((h) => h.startsWith(prefix)),
        prefix,
      ).toBe(true);
    }
    // Self-contained: no scripts, no outside style sheets, pictures or frames.
    expect(html).not.toMatch(/<(script|link|img|iframe)\b|src=|url\(/i);
  });

  it('links page 1 to its own packaged page and leaves other indexes undefined', () => {
    expect(renderDemoPage(1, context)).toContain('href="zambelov3://website_2/index.html"');
    expect(renderDemoPage(2, context)).toBeUndefined();
  });
});
