import type { AudioServiceConfig } from '../../platform/audio_service';

/**
 * The media session settings used at every start: resume on notification click, the app's
 * notification channel, the launcher icon, no badge, ongoing while playing, leaving the
 * foreground on pause, no artwork downscaling or preloading, 10-second skip intervals.
 *
 * @param notificationChannelId the app's package identifier.
 */
export function audioServiceConfig(notificationChannelId: string): AudioServiceConfig {
  return {
    resumeOnNotificationClick: true,
    notificationChannelId,
    notificationChannelName: 'Audio Service Demo',
    notificationChannelDescription: null,
    notificationColor: null,
    notificationIcon: 'mipmap/ic_launcher',
    showNotificationBadge: false,
    notificationClickOpensApp: true,
    notificationOngoing: true,
    stopForegroundOnPause: true,
    artDownscaleSize: null,
    fastForwardInterval: 10000,
    rewindInterval: 10000,
    preloadArtwork: false,
  };
}
