/** What to synthesise: an episode's tone pattern or a radio station's looping tune. */
export interface DemoAudioPiece {
  readonly kind: 'episode' | 'station';
  /** Which pattern (any integer; episodes have 4 patterns, stations 6). */
  readonly variant: number;
  /** Length in seconds. */
  readonly seconds: number;
}

export const demoEpisodeVariants = 4;
export const demoStationVariants = 6;

const mod = (n: number, m: number) => ((n % m) + m) % m;

/** The tone pattern of demo audio file `episode-<n>.mp3`. */
export function demoEpisodeVariant(n: number): number {
  return mod(n, demoEpisodeVariants);
}

/** Playing time in seconds of demo audio file `episode-<n>.mp3`: 120, 140, 160 or 180. */
export function demoEpisodeSeconds(n: number): number {
  return 120 + 20 * demoEpisodeVariant(n);
}

const TAU = Math.PI * 2;

class Track {
  readonly samples: Float32Array;

  constructor(
    readonly sampleRate: number,
    seconds: number,
    /** A looping track wraps notes that ring past its end round to its start. */
    readonly loop: boolean,
  ) {
    this.samples = new Float32Array(Math.max(1, Math.round(sampleRate * seconds)));
  }

  /** A decaying sine note with a few soft harmonics. Times in seconds, `freq` in hertz. */
  note(
    freq: number,
    start: number,
    length: number,
    amp: number,
    harmonics: readonly number[] = [1, 0.25, 0.08],
  ): void {
    const sr = this.sampleRate;
    const first = Math.round(start * sr);
    const count = Math.round(length * sr);
    const attack = Math.max(1, Math.round(0.008 * sr));
    const release = Math.max(1, Math.round(0.05 * sr));
    for (let i = 0; i < count; i++) {
      const t = i / sr;
      const env =
        Math.min(1, i / attack) * Math.min(1, (count - i) / release) * Math.exp((-3 * t) / length);
      let v = 0;
      for (let h = 0; h < harmonics.length; h++)
        v += harmonics[h]! * Math.sin(TAU * freq * (h + 1) * t);
      this.add(first + i, v * amp * env);
    }
  }

  /** A sweep from `from` to `to` hertz. */
  chirp(from: number, to: number, start: number, length: number, amp: number): void {
    const sr = this.sampleRate;
    const first = Math.round(start * sr);
    const count = Math.round(length * sr);
    let phase = 0;
    for (let i = 0; i < count; i++) {
      const k = i / count;
      phase += (TAU * (from + (to - from) * k)) / sr;
      this.add(first + i, Math.sin(phase) * amp * Math.sin(Math.PI * k));
    }
  }

  private add(index: number, value: number): void {
    const n = this.samples.length;
    const at = this.loop ? ((index % n) + n) % n : index;
    if (at >= 0 && at < n) this.samples[at] = this.samples[at]! + value;
  }

  fade(inSeconds: number, outSeconds: number): void {
    const n = this.samples.length;
    const fin = Math.round(inSeconds * this.sampleRate);
    const fout = Math.round(outSeconds * this.sampleRate);
    for (let i = 0; i < fin && i < n; i++) this.samples[i] = this.samples[i]! * (i / fin);
    for (let i = 0; i < fout && i < n; i++)
      this.samples[n - 1 - i] = this.samples[n - 1 - i]! * (i / fout);
  }

  toPcm(): Int16Array {
    let peak = 0;
    for (const v of this.samples) peak = Math.max(peak, Math.abs(v));
    const gain = peak > 0.9 ? 0.9 / peak : 1;
    const out = new Int16Array(this.samples.length);
    for (let i = 0; i < out.length; i++) out[i] = Math.round(this.samples[i]! * gain * 32767);
    return out;
  }
}

const semitone = (root: number, steps: number) => root * 2 ** (steps / 12);

/** Small deterministic PRNG (mulberry32), so a piece always sounds the same. */
function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function episode(track: Track, variant: number, seconds: number): void {
  const random = prng(variant * 9973 + 11);
  switch (mod(variant, demoEpisodeVariants)) {
    case 0: {
      const scale = [0, 2, 4, 7, 9, 12, 14].map((s) => semitone(440, s));
      for (let t = 0.3; t < seconds - 1; t += 0.6)
        track.note(scale[Math.floor(random() * scale.length)]!, t, 0.9, 0.2);
      break;
    }
    case 1:
      for (let t = 0.3; t < seconds - 1; t += 1)
        track.chirp(300, 900 + 200 * (Math.floor(t) % 3), t, 0.35, 0.22);
      break;
    case 2:
      for (let t = 0.3; t < seconds - 1; t += 1) {
        track.note(523.25, t, 0.3, 0.2, [1, 0.1]);
        track.note(659.25, t + 0.5, 0.3, 0.2, [1, 0.1]);
      }
      break;
    default:
      for (let t = 0; t < seconds; t += 4) track.note(110, t, 4.2, 0.16, [1, 0.5, 0.3, 0.1]);
      for (let t = 1; t < seconds - 1; t += 2) track.note(880, t, 1.5, 0.12);
  }
  // Position marks: a short high blip every 10 s and a double one every 30 s, so that a seek
  // can be checked by ear.
  for (let t = 10; t < seconds - 1; t += 10) {
    track.note(1568, t, 0.08, 0.22, [1]);
    if (t % 30 === 0) track.note(1568, t + 0.15, 0.08, 0.22, [1]);
  }
  track.fade(0.4, 1);
}

function station(track: Track, variant: number, seconds: number): void {
  const v = mod(variant, demoStationVariants);
  const root = semitone(196, v * 2);
  const beat = 60 / (96 + v * 10);
  const chords = [
    [0, 4, 7, 12],
    [7, 11, 14, 19],
    [9, 12, 16, 21],
    [5, 9, 12, 17],
  ];
  // Whole bars only, so that the loop repeats in time.
  const bars = Math.max(1, Math.round(seconds / (4 * beat)));
  const barLength = seconds / bars;
  const step = barLength / 16;
  for (let bar = 0; bar < bars; bar++) {
    const chord = chords[bar % chords.length]!;
    const start = bar * barLength;
    for (let b = 0; b < 4; b++)
      track.note(semitone(root / 2, chord[0]!), start + b * 4 * step, 4 * step, 0.2, [1, 0.4]);
    for (let s = 0; s < 16; s++) {
      const pattern = v % 2 === 0 ? [0, 1, 2, 3, 2, 1, 0, 1] : [0, 2, 1, 3, 0, 3, 1, 2];
      const tone = chord[pattern[s % pattern.length]!]!;
      track.note(semitone(root, tone), start + s * step, step * 2.5, 0.12);
    }
  }
}

/**
 * Synthesises `piece` as mono 16-bit samples at `sampleRate` hertz. Episodes are tone patterns
 * with position marks every 10 s; station tunes are chord arpeggios that loop without a seam.
 * Deterministic: the same piece gives the same samples.
 */
export function synthesizeDemoAudio(piece: DemoAudioPiece, sampleRate: number): Int16Array {
  const track = new Track(sampleRate, piece.seconds, piece.kind === 'station');
  if (piece.kind === 'episode') episode(track, piece.variant, piece.seconds);
  else station(track, piece.variant, piece.seconds);
  return track.toPcm();
}
