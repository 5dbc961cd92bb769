/*
 * Tests the configuration checks against the demo configuration. One test pins the size and order
 * of the demo data; the table-driven ones each break a single thing in it and look for the
 * resulting problem text.
 */
import { describe, expect, it } from 'vitest';
import { demoConfigJson } from '../../test/appServices';
import { ConfigError, validateConfig } from './validateConfig';

/**
 * Applies `change` to the configuration in place and returns the problems found, or an empty list
 * if it is still valid. The result of `change` is ignored, which lets the table use bare `delete`
 * and assignment expressions.
 */
function problems(change: (c: Record<string, any>) => void): string[] {
  const json = demoConfigJson() as unknown as Record<string, any>;
  change(json);
  try {
    validateConfig(json);
  } catch (error) {
    if (error instanceof ConfigError) return [...error.problems];
    // Any other exception is a failure of the validator itself and must fail the test, not pass as
    // a problem list.
    throw error;
  }
  return [];
}

describe('validateConfig', () => {
  it('accepts the demo configuration with its shape', () => {
    const c = demoConfigJson();
    const kinds = c.activities.map((a) => a.kind);
    // The counts below add up to this: 110 podcasts, 10 radios, 2 websites, one dashboard and one
    // about page.
    expect(kinds).toHaveLength(124);
    expect(kinds.filter((k) => k === 'podcast')).toHaveLength(110);
    expect(kinds.filter((k) => k === 'radio')).toHaveLength(10);
    expect(kinds.filter((k) => k === 'website')).toHaveLength(2);
    expect(kinds.slice(-2)).toEqual(['dashboard', 'about']);
    expect(c.drawer.entries).toHaveLength(121);
    const dashboard = c.activities.find((a) => a.kind === 'dashboard');
    // If there is no dashboard, the expression is `false`, which has no length, so the assertion
    // fails.
    expect(dashboard?.kind === 'dashboard' && dashboard.dashboardElements).toHaveLength(118);
    // `atob` yields one character per byte, so 836 is the decoded size, not the length of the
    // base64 text.
    expect(atob(c.launchNotice!.noticeBody)).toHaveLength(836);
  });

  // Expected texts are fragments: path and value where those matter, or only the distinctive part
  // of the message.
  it.each([
    [
      'a missing field',
      (c: any) => delete c.app.appName,
      'app.appName: got nothing (the field is missing), expected a value of type string',
    ],
    [
      'a wrong type',
      (c: any) => (c.splash.minDelay = '3000'),
      'splash.minDelay: got "3000", expected a value of type number',
    ],
    [
      'a malformed route name',
      (c: any) => (c.activities[0].routeName = '/podcast_1'),
      'activities[0].routeName: got "/podcast_1"',
    ],
    [
      'a route of another kind',
      (c: any) => (c.activities[0].routeName = '/website_1651907678_e8b679d95f'),
      'expected a route name of the kind word "podcast"',
    ],
    [
      'a duplicate route',
      (c: any) => (c.activities[1].routeName = c.activities[0].routeName),
      'activities[1].routeName: got',
    ],
    [
      'a first route naming no activity',
      (c: any) => (c.app.firstRoute = '/dashboard_1000000000_0000000000'),
      'app.firstRoute: got "/dashboard_1000000000_0000000000", expected the route name of a configured activity',
    ],
    [
      'an ASX source',
      (c: any) =>
        (c.activities.find((a: any) => a.kind === 'radio').contentSource = {
          type: 'asx',
          playlistUrl: 'x',
        }),
      'ASX playlists cannot be read',
    ],
    [
      'an unknown font',
      (c: any) => (c.textTheme.fontFamily = 'Comic'),
      'textTheme.fontFamily: got "Comic", expected a bundled font family',
    ],
  ])('reports %s with its path and value', (_name, change, expected) => {
    // One edit can cause several problems, since a renamed route may also break references to it,
    // so the text is searched for in the joined list.
    expect(problems(change).join('\n')).toContain(expected);
  });
});
