import type { CSSProperties } from 'react';

/** A glyph of the bundled solid icon font, by code point. Decorative: label the control instead. */
export function FaIcon({
  codePoint,
  size,
  color,
  style,
}: {
  codePoint: number;
  size: number;
  color?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      aria-hidden="true"
      style={{
        fontFamily: '"Font Awesome 5 Free"',
        fontWeight: 900,
        fontSize: size,
        lineHeight: 1,
        color,
        display: 'inline-block',
        textAlign: 'center',
        ...style,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
