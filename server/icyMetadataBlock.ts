/** Longest metadata text a block can carry: the length byte counts 16-byte units. */
const MAX_BYTES = 255 * 16;

/**
 * One ICY metadata block for `title`: a length byte (the text length in 16-byte units) and
 * `StreamTitle='…';` in UTF-8, padded with zero bytes to a multiple of 16. An undefined title
 * gives the single zero byte that means "no change".
 */
export function icyMetadataBlock(title: string | undefined): Buffer {
  if (title === undefined) return Buffer.from([0]);
  let text = Buffer.from(`StreamTitle='${title}';`, 'utf8');
  if (text.length > MAX_BYTES)
    text = Buffer.concat([text.subarray(0, MAX_BYTES - 2), Buffer.from("';")]);
  const units = Math.ceil(text.length / 16);
  const block = Buffer.alloc(1 + units * 16);
  block[0] = units;
  text.copy(block, 1);
  return block;
}
