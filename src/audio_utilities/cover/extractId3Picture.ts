/**
 * The first attached picture of the first ID3v2 tag in a whole audio file's `bytes`, as a copy
 * of its image bytes; `null` when there is no ID3v2 tag or it has no picture. Throws when the
 * bytes cannot be read as audio at all.
 */
export async function extractId3Picture(bytes: Uint8Array): Promise<Uint8Array | null> {
  // Loaded on demand: the tag reader is large and runs only inside the cover worker.
  const { parseBuffer } = await import('music-metadata');
  const metadata = await parseBuffer(bytes, { mimeType: 'audio/mpeg' }, { duration: false, skipCovers: false });
  const tagType = Object.keys(metadata.native).find((type) => type.startsWith('ID3v2'));
  if (tagType === undefined) return null;
  const frames = metadata.native[tagType] ?? [];
  const frame = frames.find((tag) => tag.id === 'APIC' || tag.id === 'PIC');
  const picture: unknown = frame?.value;
  if (typeof picture !== 'object' || picture === null || !('data' in picture)) return null;
  const data = picture.data;
  return data instanceof Uint8Array && data.length > 0 ? new Uint8Array(data) : null;
}
