import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { useState, type CSSProperties } from 'react';

/**
 * An image named by a feed: loaded lazily without sending the page address, on a neutral
 * placeholder while it loads, and a broken-image sign when it cannot be loaded. `src` must
 * already be a checked http(s) address (see `feedImageUrl`).
 */
export function FeedImage({ src, radius = 0, style }: { src: string; radius?: number; style?: CSSProperties }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>('loading');
  return (
    <div
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: radius,
        background: 'rgba(127,127,127,0.15)',
        ...style,
      }}
    >
      {state === 'error' ? (
        <span role="img" aria-label="Image not available" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', opacity: 0.6 }}>
          <BrokenImageOutlined fontSize="medium" />
        </span>
      ) : (
        <img
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          referrerPolicy="no-referrer"
          onLoad={() => {
            setState('loaded');
          }}
          onError={() => {
            setState('error');
          }}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', opacity: state === 'loaded' ? 1 : 0, transition: 'opacity 200ms' }}
        />
      )}
    </div>
  );
}
