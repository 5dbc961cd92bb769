import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import {
  demoEpisodeSeconds,
  demoEpisodeVariant,
  demoEpisodeVariants,
  demoStationVariants,
  demoStations,
  demoStreamsPerStation,
  encodeMp3,
  renderDemoCover,
  synthesizeDemoAudio,
  withId3Tag,
} from '../demo/content/index';
import type { DemoAudioPiece } from '../demo/content/index';

/** Where and how long the generated demo audio is. */
export interface DemoAudioOptions {
  /** Folder for the generated files; they survive restarts, so each is encoded once. */
  readonly cacheDir: string;
  /** Length of every episode file in seconds; by default 120 to 180 (`demoEpisodeSeconds`). */
  readonly episodeSeconds?: number;
  /** Length of the loop a live stream repeats, in seconds; 32 by default. */
  readonly stationLoopSeconds?: number;
}

/** Bumped whenever the synthesis or encoding changes, so that stale cached files are not used. */
const GENERATION = 1;
const SAMPLE_RATE = 22050;
/** Kilobits per second of every generated file; live streams are paced at this rate. */
export const demoAudioKbps = 32;

const mod = (n: number, m: number) => ((n % m) + m) % m;

/**
 * The generated demo audio: episode files (a few tone patterns cycled by episode number),
 * the loops behind the live streams, and one file with an ID3 tag carrying a cover picture.
 * Each distinct file is synthesised and encoded once, then kept on disk and in memory;
 * concurrent requests for a file that is being made share the one job.
 */
export class DemoAudioStore {
  private readonly jobs = new Map<string, Promise<Buffer>>();

  constructor(private readonly options: DemoAudioOptions) {}

  /** Audio file `n` of the demo feeds (any positive integer). */
  episode(n: number): Promise<Buffer> {
    return this.piece({
      kind: 'episode',
      variant: demoEpisodeVariant(n),
      seconds: this.options.episodeSeconds ?? demoEpisodeSeconds(n),
    });
  }

  /** The looped audio of stream `link` of `station`. */
  stationLoop(station: number, link: number): Promise<Buffer> {
    return this.piece({
      kind: 'station',
      variant: mod(station * 3 + link, demoStationVariants),
      seconds: this.options.stationLoopSeconds ?? 32,
    });
  }

  /** An episode-like file with an ID3v2 tag: title, artist, album and a front-cover PNG. */
  tagged(): Promise<Buffer> {
    return this.once('tagged', async () =>
      withId3Tag(await this.episode(0), {
        title: 'Tagged Demo Track',
        artist: 'Quorvel Studio',
        album: 'Demo Covers',
        picture: { mime: 'image/png', data: renderDemoCover(5) },
      }),
    );
  }

  /**
   * Makes every file ahead of the first request for it, one after the other, so that the
   * first play of an episode or station does not wait for the encoder.
   */
  async prepareAll(): Promise<void> {
    for (let n = 0; n < demoEpisodeVariants; n++) await this.episode(n);
    await this.tagged();
    const programmes = new Set<number>();
    for (const station of demoStations) {
      for (let link = 0; link < demoStreamsPerStation; link++) {
        const programme = mod(station.index * 3 + link, demoStationVariants);
        if (programmes.has(programme)) continue;
        programmes.add(programme);
        await this.stationLoop(station.index, link);
      }
    }
  }

  /** The same audio as {@link tagged} without any tag. */
  untagged(): Promise<Buffer> {
    return this.episode(0);
  }

  private piece(piece: DemoAudioPiece): Promise<Buffer> {
    const name = `${piece.kind}-${String(piece.variant)}-${String(piece.seconds)}s-${String(SAMPLE_RATE)}hz-${String(demoAudioKbps)}k-g${String(GENERATION)}.mp3`;
    return this.once(name, async () => {
      const file = join(this.options.cacheDir, name);
      try {
        const cached = await readFile(file);
        if (cached.length > 0) return cached;
      } catch {
        // Not made yet.
      }
      const mp3 = await encodeMp3(synthesizeDemoAudio(piece, SAMPLE_RATE), {
        sampleRate: SAMPLE_RATE,
        kbps: demoAudioKbps,
      });
      try {
        await mkdir(this.options.cacheDir, { recursive: true });
        // Write then rename, so that a crash never leaves a half file that would be served later.
        const partial = `${file}.${String(process.pid)}.part`;
        await writeFile(partial, mp3);
        await rename(partial, file);
      } catch (error) {
        console.warn(`Could not keep generated audio in ${this.options.cacheDir}:`, error);
      }
      return mp3;
    });
  }

  private once(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
    let job = this.jobs.get(key);
    if (job === undefined) {
      job = make();
      this.jobs.set(key, job);
      // A failed job is forgotten, so that the next request tries again.
      void job.catch(() => {
        this.jobs.delete(key);
      });
    }
    return job;
  }
}
