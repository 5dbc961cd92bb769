import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ActivePlayerCubit } from '../audio_utilities';
import { useCubitState } from '../builder_base';

/**
 * The title of the shown item (the playing one for the active player, the chosen one of its own
 * list otherwise) and below it its artist, or, for an item without one, the stream's current
 * title (the display subtitle of the playing item).
 */
export function TitleArtistWidget({ cubit }: { readonly cubit: ActivePlayerCubit }) {
  const [title, artist, streamTitle] = useCubitState(cubit, (s) => {
    const item = s.isPlayerActive ? s.currentMediaItem : s.currentInactiveMediaItem;
    return [item?.title ?? '', item?.artist ?? '', s.currentMediaItem?.displaySubtitle ?? ''] as const;
  });
  return (
    <Box sx={{ textAlign: 'center', px: 2 }}>
      <Typography variant="h6" component="p" data-testid="player-title">
        {title}
      </Typography>
      {artist !== '' ? (
        <Typography variant="subtitle1" color="text.secondary" data-testid="player-subtitle">
          {artist}
        </Typography>
      ) : (
        <Typography variant="body2" color="text.secondary" sx={{ fontStyle: 'italic' }} data-testid="player-subtitle">
          {streamTitle}
        </Typography>
      )}
    </Box>
  );
}
