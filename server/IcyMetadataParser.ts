/** The two fields of an ICY metadata block that players show. */
export interface IcyTitle {
  readonly title: string | null;
  readonly url: string | null;
}

/**
 * Takes an ICY stream's body apart: `metaint` audio bytes, a length byte, that many 16-byte
 * units of metadata, and again. Feed it the body in chunks of any size; it returns the text of
 * each non-empty metadata block completed by that chunk and drops the audio.
 */
export class IcyMetadataParser {
  private audioLeft: number;
  private metaLeft = -1; // -1: waiting for the length byte
  private meta: Buffer[] = [];

  constructor(private readonly metaint: number) {
    if (!Number.isInteger(metaint) || metaint <= 0)
      throw new RangeError(`Bad icy-metaint ${String(metaint)}`);
    this.audioLeft = metaint;
  }

  push(chunk: Buffer): string[] {
    const blocks: string[] = [];
    let at = 0;
    while (at < chunk.length) {
      if (this.audioLeft > 0) {
        const skip = Math.min(this.audioLeft, chunk.length - at);
        this.audioLeft -= skip;
        at += skip;
      } else if (this.metaLeft === -1) {
        this.metaLeft = chunk[at]! * 16;
        at += 1;
        if (this.metaLeft === 0) this.endBlock(blocks);
      } else {
        const take = Math.min(this.metaLeft, chunk.length - at);
        this.meta.push(chunk.subarray(at, at + take));
        this.metaLeft -= take;
        at += take;
        if (this.metaLeft === 0) this.endBlock(blocks);
      }
    }
    return blocks;
  }

  private endBlock(blocks: string[]): void {
    if (this.meta.length > 0) {
      const bytes = Buffer.concat(this.meta);
      const end = bytes.indexOf(0);
      blocks.push(decode(end === -1 ? bytes : bytes.subarray(0, end)));
    }
    this.meta = [];
    this.metaLeft = -1;
    this.audioLeft = this.metaint;
  }

  /** Reads `StreamTitle='…';StreamUrl='…';` (either may be missing). */
  static fields(block: string): IcyTitle {
    const field = (name: string) => {
      // Values may themselves hold "'" (Icecast does not escape), so a value runs to "';".
      const m = new RegExp(`${name}='(.*?)';(?=[A-Za-z]+='|\\s*$)`, 's').exec(block);
      return m === null ? null : m[1]!;
    };
    return { title: field('StreamTitle'), url: field('StreamUrl') };
  }
}

/** UTF-8 when the bytes are valid UTF-8, else Latin-1: servers send either without saying which. */
function decode(bytes: Buffer): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return bytes.toString('latin1');
  }
}
