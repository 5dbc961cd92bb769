/*
 * Builds the app's vector pictures as SVG strings, with no drawing library and no file access.
 * Each exported renderer lays a gradient ground first and places shapes over it, so later markup
 * covers earlier markup. The microphone is shared by all three kinds of picture and the waves by
 * the two banners, which is why both take position and colour as arguments. Nothing is random or
 * stored between calls, so equal arguments give equal text.
 */
import { colors } from './colors';

/** Width and height of the splash picture; the splash draws its progress indicator at the centre. */
export const splashSize = { width: 768, height: 1344 } as const;

/**
 * Font names are quoted with single quotes because this text lands inside a double-quoted
 * attribute, which a double quote would end early.
 */
const FONT = "Roboto, 'Helvetica Neue', Arial, sans-serif";

/**
 * Keeps one decimal, which shortens coordinates but is coarse for small values: an opacity of
 * 0.185 becomes 0.2.
 */
const round = (n: number) => Math.round(n * 10) / 10;

/** A microphone drawn in a 300-unit box whose top left corner is (x, y), scaled by `s`. */
function microphone(x: number, y: number, s: number, color: string): string {
  // The scale acts about the translated corner and also thins the strokes: at 0.4 the 22-unit line
  // is 8.8 px wide. The splash passes x = 324, so the axis at 150 units falls on 324 + 60 = 384,
  // half its width. The capsule switches off the group's stroke, which would otherwise widen it by
  // 11 units a side.
  return (
    `<g transform="translate(${String(x)} ${String(y)}) scale(${String(s)})" fill="none" stroke="${color}" stroke-width="22" stroke-linecap="round">` +
    `<rect x="100" y="0" width="100" height="170" rx="50" fill="${color}" stroke="none"/>` +
    '<path d="M50 130a100 100 0 0 0 200 0"/><path d="M150 230v50M90 280h120"/></g>'
  );
}

function waves(width: number, top: number, color: string, count: number): string {
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const y = top + i * 34;
    // This is the control point's offset; a quadratic curve reaches only half of it, so the first
    // line swings 13 px either way. Four relative segments, alternately up and down, bring the
    // line back to height y at the right edge.
    const amp = 26 - i * 3;
    const seg = width / 4;
    out.push(
      `<path d="M0 ${String(y)}` +
        Array.from(
          { length: 4 },
          (_, k) => ` q${String(seg / 2)} ${String(k % 2 === 0 ? -amp : amp)} ${String(seg)} 0`,
        ).join('') +
        `" fill="none" stroke="${color}" stroke-opacity="${String(round(0.22 - i * 0.035))}" stroke-width="6"/>`,
    );
  }
  return out.join('');
}

/**
 * The splash picture, 768 × 1344: a green gradient, the app's name above the middle, soft waves
 * at the foot. A circle of 150 px radius round the centre stays empty for the progress indicator.
 */
export function renderSplashSvg(appName: string): string {
  // Text and glow positions are literals made for 768 × 1344, so a change to splashSize has to
  // move them too. The lower glow's edge stays about 171 px from the centre, outside the circle
  // kept empty. The app name is neither wrapped nor shrunk, so a long one can run past the sides.
  const { width: w, height: h } = splashSize;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${String(w)}" height="${String(h)}" viewBox="0 0 ${String(w)} ${String(h)}">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0.35" y2="1">
<stop offset="0" stop-color="#2f8570"/><stop offset="0.5" stop-color="#206150"/><stop offset="1" stop-color="#123d32"/>
</linearGradient>
<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
<stop offset="0" stop-color="#ffffff" stop-opacity="0.16"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
</radialGradient>
</defs>
<rect width="${String(w)}" height="${String(h)}" fill="url(#sky)"/>
<circle cx="640" cy="150" r="260" fill="url(#glow)"/>
<circle cx="90" cy="1040" r="300" fill="url(#glow)"/>
${microphone(324, 190, 0.4, '#ffffff')}
<text x="384" y="410" text-anchor="middle" font-family="${FONT}" font-size="62" font-weight="300" fill="#ffffff">${escapeXml(appName)}</text>
<text x="384" y="462" text-anchor="middle" font-family="${FONT}" font-size="26" font-weight="300" fill="#d9efe8">Podcasts and radio, wherever you are</text>
${waves(w, 1130, '#ffffff', 5)}
<text x="384" y="1300" text-anchor="middle" font-family="${FONT}" font-size="22" fill="#cfe6df" fill-opacity="0.8">Quorvel Studio</text>
</svg>
`;
}

/** The drawer's header picture, 960 × 400: a gradient banner with waves and a microphone, no text. */
export function renderDrawerHeaderSvg(): string {
  // The microphone comes after the waves so that it lies on top where a crest reaches its foot,
  // near y = 250.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="400" viewBox="0 0 960 400">
<defs>
<linearGradient id="band" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="#2b7a66"/><stop offset="0.6" stop-color="#206150"/><stop offset="1" stop-color="#265795"/>
</linearGradient>
</defs>
<rect width="960" height="400" fill="url(#band)"/>
<circle cx="820" cy="60" r="180" fill="#ffffff" fill-opacity="0.07"/>
<circle cx="120" cy="380" r="220" fill="#ffffff" fill-opacity="0.06"/>
${waves(960, 250, '#ffffff', 4)}
${microphone(700, 90, 0.55, '#ffffff')}
</svg>
`;
}

type Glyph = 'microphone' | 'headphones' | 'waveform' | 'broadcast' | 'tower' | 'star' | 'apps';

/**
 * Returns bare markup in the tile's 512-unit coordinates, laid out around x = 256. The switch has
 * no default, so a new Glyph member needs a case here.
 */
function glyph(kind: Glyph): string {
  const white = '#ffffff';
  const strokeOf = (width: number) =>
    `fill="none" stroke="${white}" stroke-width="${String(width)}" stroke-linecap="round" stroke-linejoin="round"`;
  const stroke = strokeOf(26);
  switch (kind) {
    case 'microphone':
      return microphone(106, 106, 1, white);
    case 'headphones':
      return (
        `<path d="M146 300v-44a110 110 0 0 1 220 0v44" ${stroke}/>` +
        `<rect x="122" y="280" width="64" height="116" rx="26" fill="${white}"/><rect x="326" y="280" width="64" height="116" rx="26" fill="${white}"/>`
      );
    // Bars stand 40 apart from x = 136 to 376 and are centred on y = 256: height 130 runs from 191
    // to 321, plus 13 at each end for the round cap.
    case 'waveform':
      return [70, 130, 190, 110, 160, 90, 50]
        .map(
          (h, i) =>
            `<line x1="${String(136 + i * 40)}" y1="${String(256 - h / 2)}" x2="${String(136 + i * 40)}" y2="${String(256 + h / 2)}" ${stroke}/>`,
        )
        .join('');
    // The large-arc flags send both arcs over the top of the dot, leaving the gap below where the
    // stem runs.
    case 'broadcast':
      return (
        `<circle cx="256" cy="236" r="34" fill="${white}"/>` +
        `<path d="M196 300a90 90 0 1 1 120 0M152 350a150 150 0 1 1 208 0" ${stroke}/>` +
        `<path d="M256 290v100" ${stroke}/>`
      );
    case 'tower':
      return (
        `<circle cx="256" cy="190" r="24" fill="${white}"/>` +
        `<path d="M256 230l-60 170M256 230l60 170M220 330h72M206 370h100" ${stroke}/>` +
        `<path d="M196 130a84 84 0 0 0 0 120M316 130a84 84 0 0 1 0 120M156 100a130 130 0 0 0 0 180M356 100a130 130 0 0 1 0 180" ${strokeOf(20)}/>`
      );
    // Ten corners alternate between radius 150 and 64 in steps of 36 degrees. Starting at -90
    // degrees puts the first at (256, 116), pointing up. The centre sits at 266 because the lower
    // tips reach only about 121 below it, against 150 above.
    case 'star': {
      const points = Array.from({ length: 10 }, (_, i) => {
        const r = i % 2 === 0 ? 150 : 64;
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        return `${String(round(256 + r * Math.cos(a)))},${String(round(266 + r * Math.sin(a)))}`;
      });
      return `<polygon points="${points.join(' ')}" fill="${white}" stroke="${white}" stroke-width="16" stroke-linejoin="round"/>`;
    }
    // Column is i % 2 and row is i / 2 rounded down, so i = 3 is the lower right square, drawn
    // fainter. The grid spans 146 to 366, centred on 256.
    case 'apps':
      return [0, 1, 2, 3]
        .map(
          (i) =>
            `<rect x="${String(146 + (i % 2) * 120)}" y="${String(146 + Math.floor(i / 2) * 120)}" width="100" height="100" rx="26" fill="${white}" fill-opacity="${i === 3 ? '0.6' : '1'}"/>`,
        )
        .join('');
  }
}

/**
 * A square 512 × 512 tile: a diagonal gradient in `hue` (degrees) with a white glyph inside the
 * central circle, so that it looks right clipped to a circle or a rounded square.
 */
export function renderTileSvg(hue: number, kind: Glyph): string {
  // Callers pass hues beyond a full turn: the last podcast tile has 150 + 11 * 30 = 480, and 515
  // for the darker end, so colors.hsl must accept such values.
  const a = colors.css(colors.hsl(hue, 0.5, 0.5));
  const b = colors.css(colors.hsl(hue + 35, 0.55, 0.3));
  // The gradient id is the same in each tile. That works while tiles are separate image files;
  // several inlined into one page would clash.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="512" height="512" fill="url(#t)"/>
<circle cx="256" cy="256" r="200" fill="#ffffff" fill-opacity="0.1"/>
${glyph(kind)}
</svg>
`;
}

/** The glyphs of the podcast tiles, cycled. */
export const podcastTileGlyphs: readonly Glyph[] = [
  'microphone',
  'headphones',
  'waveform',
  'broadcast',
];

/**
 * Replaces in one pass, so inserted ampersands stay as they are. The name &apos; is predefined in
 * XML, so it needs no declaration in an SVG file.
 */
function escapeXml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );
}
