import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import type { ActivePlayerCubit } from '../../audio_utilities';
import { SafeHtml, useAppServices, useCubitState } from '../../builder_base';
import type { Podcast } from '../../podcast_feed';
import { debugLog, developerLog } from '../../platform/log';
import { linkTimeStamps } from '../linkTimeStamps';
import { shownEpisodeIndex } from '../shownEpisodeIndex';

const SECONDS = /^[0-9]+$/;

/**
 * The shown episode's notes (else its description), sanitised, with every time stamp a link that
 * moves this podcast's player there. Other links open outside the app when the device can open
 * them; a link it cannot open only writes a developer log line.
 */
export function PodcastNotes({ cubit, podcast }: { cubit: ActivePlayerCubit; podcast: Podcast }) {
  const { urlLauncher } = useAppServices();
  const index = useCubitState(cubit, shownEpisodeIndex);
  const episode = podcast.episodes[index];
  const notes = episode?.notes ?? episode?.description ?? ' ';
  const html = useMemo(() => linkTimeStamps(notes), [notes]);

  const onLink = (href: string): boolean => {
    if (SECONDS.test(href)) {
      // A time stamp belongs to this podcast's episode: it must not move another activity's player.
      if (cubit.state.isPlayerActive) {
        cubit.seek(Number(href) * 1000).catch((error: unknown) => {
          debugLog('seeking to a time stamp failed', error);
        });
      }
      return true;
    }
    void (async () => {
      if (await urlLauncher.canLaunch(href)) await urlLauncher.launch(href);
      else developerLog(`It's not possible to use a ${href} in podcast episode notes.`);
    })().catch((error: unknown) => {
      debugLog(error);
    });
    return true;
  };

  return (
    <div
      role="region"
      aria-label="Episode Notes"
      style={{ height: '100%', overflowY: 'auto', padding: '8px 0', boxSizing: 'border-box' }}
    >
      <Typography variant="h6" component="h2" sx={{ px: 2, py: 1 }}>
        Episode Notes
      </Typography>
      <Divider sx={{ mx: 2, mb: 1 }} />
      {/* Links read as text, underlined: the feed's own link colours do not survive sanitising. */}
      <Box sx={{ px: 1, overflowWrap: 'anywhere', '& a': { color: 'text.primary' } }}>
        <SafeHtml html={html} onLink={onLink} />
      </Box>
    </div>
  );
}
