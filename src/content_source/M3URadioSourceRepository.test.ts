/*
 * Exercises the playlist repository end to end over real HTTP: a test server answers from a table
 * of canned playlists, and each case passes one address through download, decoding, parsing and
 * grouping. Results are compared as whole station lists, so order, trimmed address and title are
 * all checked together. The server must be listening before a case can build its address, which is
 * why it starts in a hook shared by the whole file.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FormatError, SocketError } from '../platform/errors';
import { NodeHttpClient, refusedAddress, startTestServer } from '../platform/http/testing';
import type { TestServer } from '../platform/http/testing';
import { M3ULinkContentSource } from './M3ULinkContentSource';
import { M3URadioSourceRepository } from './M3URadioSourceRepository';
import { RadioStation } from './RadioStation';

/**
 * Keyed by request path, leading slash included. The Latin-1 bodies are byte buffers because a
 * string body would be sent as UTF-8 and the undeclared-charset case would then decode cleanly.
 */
const playlists: Record<string, { type: string; body: string | Uint8Array }> = {
  '/groups.m3u': {
    type: 'audio/x-mpegurl; charset=utf-8',
    body: [
      '#EXTM3U',
      '#EXTINF:-1 group-title="B",B one',
      'http://h/b1',
      '#EXTINF:-1 group-title="A",A one',
      'http://h/a1',
      '#EXTINF:-1,Loose',
      'http://h/loose',
      '#EXTINF:-1 group-title="B",B two',
      '  http://h/b2  ',
      '#EXTINF:-1 group-title="other",Named other',
      'http://h/other',
    ].join('\r\n'),
  },
  '/fallbacks.m3u': {
    type: 'audio/x-mpegurl',
    body: '#EXTM3U\n#EXTINF:-1,\n http://h/untitled \n#EXTINF:-1,\n   \n',
  },
  '/latin1-undeclared.m3u': {
    type: 'audio/x-mpegurl',
    body: Buffer.from('#EXTM3U\n#EXTINF:-1,Café\nhttp://h/cafe\n', 'latin1'),
  },
  '/latin1-declared.m3u': {
    type: 'audio/x-mpegurl; charset=ISO-8859-1',
    body: Buffer.from('#EXTM3U\n#EXTINF:-1,Café\nhttp://h/cafe\n', 'latin1'),
  },
  '/not-a-playlist.m3u': { type: 'text/html', body: '<html>Not found</html>' },
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer((req, res) => {
    const playlist = playlists[req.url ?? ''];
    // A path outside the table gets a 404 with an HTML page, which is what the "/missing.m3u" case
    // relies on.
    res.writeHead(playlist === undefined ? 404 : 200, {
      'content-type': playlist?.type ?? 'text/html',
    });
    res.end(playlist?.body ?? '<html>Not found</html>');
  });
});
afterAll(() => server.close());

const fetchStations = async (url: string) =>
  (await new M3URadioSourceRepository(new M3ULinkContentSource(url), new NodeHttpClient()).fetch())
    .data;

describe('M3URadioSourceRepository.fetch', () => {
  // "B two" moves ahead of "A one" because group B appeared first. "Loose" has no group and so
  // falls into "other", the same group that the last entry names explicitly, which puts the two
  // side by side.
  it('plays group by group in order of first appearance, file order inside a group', async () => {
    expect(await fetchStations(server.url('/groups.m3u'))).toEqual([
      new RadioStation('http://h/b1', 'B one'),
      new RadioStation('http://h/b2', 'B two'),
      new RadioStation('http://h/a1', 'A one'),
      new RadioStation('http://h/loose', 'Loose'),
      new RadioStation('http://h/other', 'Named other'),
    ]);
  });

  // The second address line is three spaces: the parser keeps it as an address, and trimming then
  // leaves "" for the id, so neither title nor address can label the station.
  it('titles an untitled entry by its address, and one without either "Track error"', async () => {
    expect(await fetchStations(server.url('/fallbacks.m3u'))).toEqual([
      new RadioStation('http://h/untitled', 'http://h/untitled'),
      new RadioStation('', 'Track error'),
    ]);
  });

  // Both files hold the same bytes. Without a charset the lone 0xE9 is malformed UTF-8 and becomes
  // one U+FFFD, while the line break after it survives, so the entry still parses.
  it.each([
    ['without a charset shows replacement characters', '/latin1-undeclared.m3u', 'Caf\uFFFD'],
    ['with its charset declared reads it', '/latin1-declared.m3u', 'Café'],
  ])('a Latin-1 playlist %s', async (_case, path, title) => {
    expect((await fetchStations(server.url(path))).map((station) => station.title)).toEqual([
      title,
    ]);
  });

  // The HTTP status plays no part: both bodies are downloaded normally, and the parser rejects
  // them for the missing header.
  it.each([
    ['a file without an M3U header', '/not-a-playlist.m3u'],
    ['a 404 error page', '/missing.m3u'],
  ])('fails as a whole for %s', async (_case, path) => {
    await expect(fetchStations(server.url(path))).rejects.toBeInstanceOf(FormatError);
  });

  it('fails with the socket error when the server is unreachable', async () => {
    await expect(fetchStations(await refusedAddress('/list.m3u'))).rejects.toBeInstanceOf(
      SocketError,
    );
  });
});
