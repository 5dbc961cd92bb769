/*
 * Tests the order of states a `PodcastCubit` publishes, using a real repository over a fake HTTP
 * client and a scripted parser. `setUp` records each published state, and `deferred` lets a test
 * decide when a parse finishes, which makes overlapping and interrupted loads repeatable. The
 * cases cover retry after failure, stale results, equality of states and closing during a load.
 */
import { describe, expect, it } from 'vitest';
import { Podcast, PodcastEpisode, PodcastEpisodeEnclosure } from '../podcast_feed';
import { FakeHttpClient, MemoryFileCache } from '../platform/http/testing';
import type { FeedParser } from '../platform/workers';
import { PodcastCubit, PodcastFailure, PodcastInitial, PodcastLoaded, PodcastLoading, type PodcastState } from './PodcastCubit';
import { PodcastRepository } from './PodcastRepository';

const episode = new PodcastEpisode({ title: 'One', enclosure: new PodcastEpisodeEnclosure({ url: 'https://example.com/1.mp3' }) });

/** A cubit over a repository whose parser answers `next` for each feed, in order. */
function setUp(next: (text: string) => Promise<Podcast>) {
  // Each body is a single letter that the fake parser decodes and passes to `next`, so a test can
  // tell which feed is being parsed.
  const http = new FakeHttpClient({ 'http://app.test/a.xml': { body: 'a' }, 'http://app.test/b.xml': { body: 'b' } });
  const feedParser: FeedParser = { parse: (bytes) => next(new TextDecoder().decode(bytes)) };
  const repository = new PodcastRepository({ fileCache: new MemoryFileCache(http), feedParser, resolveUrl: (url) => `http://app.test${url}` });
  const cubit = new PodcastCubit(repository);
  const states: PodcastState[] = [];
  // The subscription starts after construction, yet the tests expect `PodcastInitial` first: a new
  // subscriber receives the current state.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states, kinds: () => states.map((s) => s.constructor.name) };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  // The executor runs synchronously inside the `Promise` constructor, so `resolve` is assigned
  // before the function returns it.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PodcastCubit', () => {
  it('goes Initial → Loading → Loaded, and publishes a retry after a failure again', async () => {
    const { cubit, kinds } = setUp(() => Promise.resolve(new Podcast({ episodes: [] })));
    expect(cubit.state).toBeInstanceOf(PodcastInitial);
    await cubit.loadPodcast('/a.xml');
    await cubit.loadPodcast('/a.xml');
    // Equal failures are not consecutive (Loading sits between them), so both are published.
    expect(kinds()).toEqual(['PodcastInitial', 'PodcastLoading', 'PodcastFailure', 'PodcastLoading', 'PodcastFailure']);
    expect(cubit.state).toEqual(new PodcastFailure('No episodes found', 'No episodes available in the podcast.'));
  });

  it('lets the later of two overlapping loads win, publishing Loading once', async () => {
    const first = deferred<Podcast>();
    const second = deferred<Podcast>();
    const { cubit, states, kinds } = setUp((text) => (text === 'a' ? first.promise : second.promise));
    const a = cubit.loadPodcast('/a.xml');
    // This call raises the cubit's generation from 1 to 2, which makes the first load stale. Its
    // `PodcastLoading` equals the current state and is not published again.
    const b = cubit.loadPodcast('/b.xml');
    const late = new Podcast({ title: 'B', episodes: [episode] });
    second.resolve(late);
    await b;
    // The earlier load finishes last; its result is stale.
    first.resolve(new Podcast({ title: 'A', episodes: [episode] }));
    await a;
    expect(kinds()).toEqual(['PodcastInitial', 'PodcastLoading', 'PodcastLoaded']);
    expect((states.at(-1) as PodcastLoaded).podcast).toBe(late);
  });

  it('compares loaded podcasts by identity', () => {
    const podcast = new Podcast({ episodes: [episode] });
    const twin = new Podcast({ episodes: [episode] });
    expect(podcast.equals(twin)).toBe(true);
    expect(new PodcastLoaded(podcast).equals(new PodcastLoaded(podcast))).toBe(true);
    // The twins are equal by value, as asserted above, but are different objects, and the override
    // looks at the object alone.
    expect(new PodcastLoaded(podcast).equals(new PodcastLoaded(twin))).toBe(false);
    expect(new PodcastLoading().equals(new PodcastLoading())).toBe(true);
  });

  it('emits nothing, and does not fail, when closed during a load', async () => {
    const pending = deferred<Podcast>();
    const { cubit, kinds } = setUp(() => pending.promise);
    const load = cubit.loadPodcast('/a.xml');
    // The generation still matches here; it is `isClosed` that stops the pending load from
    // emitting its result.
    await cubit.close();
    pending.resolve(new Podcast({ episodes: [episode] }));
    await expect(load).resolves.toBeUndefined();
    // A load begun after closing returns before it emits `PodcastLoading`, so the list of kinds
    // does not grow.
    await expect(cubit.loadPodcast('/a.xml')).resolves.toBeUndefined();
    expect(kinds()).toEqual(['PodcastInitial', 'PodcastLoading']);
    expect(cubit.state).toBeInstanceOf(PodcastLoading);
  });
});
