/**
 * Addresses of the demo content. They are origin-relative ("/demo/..."): the app resolves them
 * against the server it was loaded from, so the demo works on any port.
 */
export const demoAddresses = {
  feed: (index: number) => `/demo/feeds/feed-${index}.xml`,
  playlist: (station: number) => `/demo/radio/playlist-${station}.m3u`,
  stationLinks: (station: number) =>
    [0, 1, 2].map((k) => `/demo/radio/live/station-${station}-${k}.mp3`),
  page: (index: number) => `/demo/pages/page-${index}.html`,
};
