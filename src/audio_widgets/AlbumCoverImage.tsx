import Card from '@mui/material/Card';
import { useLayoutEffect, useRef, useState } from 'react';

export interface AlbumCoverImageProps {
  /** Address of the picture (already resolved for the app's origin). */
  readonly src: string;
  /** Text alternative; empty (decorative) by default, as the title is shown beside it. */
  readonly alt?: string;
}

const FADE_IN = 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)';

/**
 * A cover picture filling its area in a transparent, clipped card. It stays invisible until the
 * picture has arrived and then fades in over 500 ms; a picture the browser already had shows at
 * once. A picture that fails to load stays invisible, so whatever the screen shows behind it
 * (its placeholder icon) remains.
 */
export function AlbumCoverImage({ src, alt = '' }: AlbumCoverImageProps) {
  // A new address starts over: invisible until its own picture has arrived.
  return <CoverPicture key={src} src={src} alt={alt} />;
}

type LoadState = 'waiting' | 'fading' | 'shown' | 'failed';

function CoverPicture({ src, alt }: { readonly src: string; readonly alt: string }) {
  const image = useRef<HTMLImageElement>(null);
  const [load, setLoad] = useState<LoadState>('waiting');

  useLayoutEffect(() => {
    const element = image.current;
    // Decoded before the first paint: from the memory cache, so no fade.
    if (element?.complete === true && element.naturalWidth > 0) setLoad('shown');
  }, []);

  if (load === 'failed') return null;
  return (
    <Card
      elevation={0}
      sx={{ width: '100%', height: '100%', bgcolor: 'transparent', overflow: 'hidden', borderRadius: 1 }}
    >
      <img
        ref={image}
        src={src}
        alt={alt}
        decoding="async"
        referrerPolicy="no-referrer"
        onLoad={() => {
          setLoad((current) => (current === 'waiting' ? 'fading' : current));
        }}
        onError={() => {
          setLoad('failed');
        }}
        data-load={load}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: load === 'waiting' ? 0 : 1,
          transition: load === 'fading' ? FADE_IN : 'none',
        }}
      />
    </Card>
  );
}
