/*
 * Draws a tappable card row of fixed height, with an optional picture before the caller's content,
 * which takes the remaining width. The tile derives the picture's corner radius from the MUI theme
 * and hands it to TileImage, which keeps its own loading state and either fades the picture in or
 * replaces it with a warning sign.
 */
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';

/** A 100-high card holding an optional square network image and a content row; tapping runs `onTap`. */
export function CardListTile({
  image,
  children,
  onTap,
  color,
  label,
}: {
  image?: string | undefined;
  children: ReactNode;
  onTap: () => void;
  color?: string | undefined;
  label?: string | undefined;
}) {
  const theme = useTheme();
  // The subtraction below needs a number, so a theme radius given in another form counts as 4.
  const cardRadius = typeof theme.shape.borderRadius === 'number' ? theme.shape.borderRadius : 4;
  // The picture's corner is the card's radius less 5, never below 0: 12 gives 7, and 3 gives 0. A
  // card radius of 0 gives 4.
  const radius = cardRadius > 0 ? Math.max(0, cardRadius - 5) : 4;
  return (
    <Card elevation={5} sx={{ height: 100, backgroundColor: color }}>
      <CardActionArea
        onClick={onTap}
        aria-label={label}
        sx={{ height: '100%', p: 1, display: 'flex', alignItems: 'stretch' }}
      >
        {image !== undefined && <TileImage src={image} radius={radius} />}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            padding: '0 4px 3px 4px',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {children}
        </div>
      </CardActionArea>
    </Card>
  );
}

function TileImage({ src, radius }: { src: string; radius: number }) {
  // While 'loading', the img is mounted at opacity 0, because it must exist for its load or error
  // event to fire. 'error' removes the img, so no later event can change the state.
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>('loading');
  return (
    <div
      style={{
        aspectRatio: '1',
        height: '100%',
        marginRight: 4,
        borderRadius: radius,
        overflow: 'hidden',
        position: 'relative',
        background: 'rgba(0,0,0,0.08)',
        flex: 'none',
      }}
    >
      {state === 'error' ? (
        <span
          role="img"
          aria-label="Image not available"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            fontSize: 24,
          }}
        >
          ⚠
        </span>
      ) : (
        <img
          src={src}
          alt=""
          loading="lazy"
          onLoad={() => {
            setState('loaded');
          }}
          onError={() => {
            setState('error');
          }}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: state === 'loaded' ? 1 : 0,
            transition: 'opacity 200ms',
          }}
        />
      )}
    </div>
  );
}
