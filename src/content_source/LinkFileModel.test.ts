/*
 * Checks how a link's file name is derived and compared, that a links list source hands over its
 * configuration unchanged, and how a response is written as text.
 */
import { describe, expect, it } from 'vitest';
import { ContentSourceResponse } from './ContentSourceResponse';
import { EmptyMetaPayload } from './EmptyMetaPayload';
import { LinkFileModel } from './LinkFileModel';
import { LinksListContentSource } from './LinksListContentSource';

describe('LinkFileModel', () => {
  // The name is whatever follows the last slash, so a trailing slash gives an empty name and an
  // address without a slash is taken whole. The last case shows that a slash inside the query
  // counts too: "b?x=1/y" gives "y".
  it.each([
    ['https://radio.example/live/stream.aac', 'stream.aac'],
    ['https://radio.example/live/', ''],
    ['stream.mp3', 'stream.mp3'],
    ['', ''],
    ['https://radio.example/a/b?x=1/y', 'y'],
  ])('takes the file name of %j as %j', (url, fileName) => {
    const link = new LinkFileModel(url);
    expect(link.url).toBe(url);
    expect(link.fileName).toBe(fileName);
  });

  it('compares by value', () => {
    // Two separate instances are used, so comparing by reference would fail here.
    expect(new LinkFileModel('a/b').equals(new LinkFileModel('a/b'))).toBe(true);
    expect(new LinkFileModel('a/b').equals(new LinkFileModel('a/c'))).toBe(false);
  });
});

describe('LinksListContentSource.fetch', () => {
  it('yields the configured list itself, in order, without meta', async () => {
    const links = [new LinkFileModel('http://h/one.mp3'), new LinkFileModel('http://h/two.mp3')];
    const response = await new LinksListContentSource(links).fetch();
    // toBe checks identity, so returning a copy of the list would fail even with equal items.
    expect(response.data).toBe(links);
    expect(response.meta).toBeNull();
  });

  it('yields an empty list for an empty configuration', async () => {
    expect((await new LinksListContentSource([]).fetch()).data).toEqual([]);
  });
});

describe('ContentSourceResponse.toString', () => {
  it.each([
    [
      new ContentSourceResponse<string, EmptyMetaPayload>([]),
      'ContentSourceResponse{data: [], meta: null}',
    ],
    [
      new ContentSourceResponse<string, EmptyMetaPayload>(['a', 'b'], new EmptyMetaPayload()),
      'ContentSourceResponse{data: [a, b], meta: EmptyMetaPayload}',
    ],
    [
      new ContentSourceResponse<LinkFileModel, EmptyMetaPayload>([new LinkFileModel('h/x')]),
      'ContentSourceResponse{data: [LinkFileModel{url: h/x, fileName: x}], meta: null}',
    ],
  ])('writes %s', (response, text) => {
    // String() goes through toString, for the response and for its items and meta alike.
    expect(String(response)).toBe(text);
  });
});
