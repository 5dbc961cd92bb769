/**
 * Writes the demo configuration (`demo/app-config.json`): a podcast-and-radio app with 124
 * activities whose feeds, playlists, pages and images are all served by our own server, so the
 * app runs fully offline. Deterministic: the same file every run.
 *
 * Usage: npx tsx demo/generateConfig.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { demoAddresses } from './addresses';
import { demoStationNames } from './content/demoStations';

/** Small deterministic PRNG (mulberry32), so route names and choices never change between runs. */
function prng(seed: number): () => number {
  // The state lives in this closure and is kept an unsigned 32-bit integer, so the addition below
  // wraps instead of growing past exact integer range.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so `Math.floor(random() *
    // 16)` stays within 0 to 15.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One stream feeds every generated name, so the order of calls matters: adding, removing or moving
 * a `routeName` or `elementKey` call changes all the names generated after it.
 */
const random = prng(20241);
/**
 * Takes ten draws from the shared stream, one for each hexadecimal digit.
 */
const hex10 = () =>
  Array.from({ length: 10 }, () => Math.floor(random() * 16).toString(16)).join('');
/**
 * Shared by routes and element keys and only ever increased, so no two generated names carry the
 * same number, even if their hex parts were equal.
 */
let clock = 1651907678;
/**
 * Steps the clock by 37 to 936, then appends ten hex digits, eleven draws in all. The first route
 * of a run therefore has a number between 1651907715 and 1651908614.
 */
const routeName = (kind: string) =>
  `/${kind}_${String((clock += 37 + Math.floor(random() * 900)))}_${hex10()}`;
/**
 * Uses a fixed step of 11, so a key costs ten draws rather than the eleven of a route name. The
 * `kind` prefix is read again later to tell ad cards from the action buttons.
 */
const elementKey = (kind: string) => `${kind}_${String((clock += 11))}_${hex10()}`;

const showWords = {
  first: [
    'Morning',
    'Quiet',
    'Curious',
    'Wandering',
    'Late',
    'Bright',
    'Open',
    'Little',
    'Deep',
    'Salt',
  ],
  second: [
    'Orchard',
    'Compass',
    'Lantern',
    'Harbour',
    'Workshop',
    'Kitchen',
    'Signal',
    'Atlas',
    'Garden',
    'Circuit',
    'Library',
  ],
  third: ['Hour', 'Notes', 'Talks', 'Stories', 'Weekly', 'Radio', 'Sessions'],
};

/**
 * The first and third words change with every index, the second after every ten. Index 108 gives
 * first[8], second[10] and third[3]: "Deep Library Stories". Ten first words times eleven second
 * words make 110 distinct pairs, so indexes 0 to 109 have unique titles, which the title
 * comparisons in `buildDemoConfig` rely on. Changing the length of either list can break that.
 */
export function podcastTitle(index: number): string {
  const a = showWords.first[index % showWords.first.length] ?? '';
  const b = showWords.second[Math.floor(index / 10) % showWords.second.length] ?? '';
  const c = showWords.third[index % showWords.third.length] ?? '';
  return `${a} ${b} ${c}`;
}

const colorScheme = {
  brightness: 'light',
  primary: '#206150',
  onPrimary: '#FFFFFF',
  secondary: '#265795',
  onSecondary: '#000000',
  error: '#B00020',
  onError: '#FFFFFF',
  surface: '#B5DAEA',
  onSurface: '#000000',
  primaryContainer: '#15473A',
  secondaryContainer: '#1E4478',
  background: '#F1F7F5',
  onBackground: '#000000',
} as const;

/**
 * Each entry is text role, font size and colour; `buildDemoConfig` turns the list into an object
 * keyed by role.
 */
const sizes: [string, number, string][] = [
  ['displayLarge', 96, '#FFFFFF'],
  ['displayMedium', 60, '#FFFFFF'],
  ['displaySmall', 48, '#FFFFFF'],
  ['headlineMedium', 34, '#FFFFFF'],
  ['headlineSmall', 24, '#000000'],
  ['titleLarge', 20, '#FFFFFF'],
  ['titleMedium', 16, '#00FFFF'],
  ['titleSmall', 14, '#FFFFFF'],
  ['bodyLarge', 16, '#FFFFFF'],
  ['bodyMedium', 14, '#FFFFFF'],
  ['bodySmall', 12, '#FFFFFF'],
  ['labelLarge', 14, '#FFFFFF'],
  ['labelSmall', 10, '#FFFFFF'],
];

/**
 * Kept readable here and written to the configuration as base64 of its UTF-8 bytes.
 */
const noticeText =
  'This application was neither developed by nor is it associated with the Northwind Public Audio Trust, ' +
  'and the Trust is not responsible for any of the content that appears in it. ' +
  'The podcasts and radio streams listed here are published by their own creators, who remain the sole owners of their programmes, artwork and descriptions. ' +
  'We simply gather public feeds and station addresses so that you can browse and listen to them in one convenient place. ' +
  'Episode titles, show notes and stream titles are shown as their publishers provide them, and we cannot check every one for accuracy. ' +
  'If you believe that any programme listed here infringes your rights or should not be offered, please contact us through the address on the About page. ' +
  'By choosing OK you confirm that you have read this notice and use all content at your own discretion.';

const ICON = {
  microphone: 0xf130,
  podcast: 0xf2ce,
  broadcastTower: 0xf519,
  globe: 0xf0ac,
  home: 0xf015,
  info: 0xf05a,
  headphones: 0xf025,
  store: 0xf54e,
};

/**
 * Builds the activities first, then the dashboard and drawer lists that refer to them by route
 * name, so a route must exist before anything points to it. Names come from the module's shared
 * random stream and clock, which a call moves forward: a second call in the same process gives
 * different names from the first.
 */
export function buildDemoConfig(): Record<string, unknown> {
  // Generated before the activities because each podcast, radio and web page files its tile under
  // this route.
  const dashboardRoute = routeName('dashboard');
  // Returns a fresh object and a fresh `appBarActions` array per call, so activities don't share
  // them.
  const common = (title: string, icon: number) => ({
    icon,
    title,
    searchType: 'none',
    appBarActions: [],
  });

  // Names just the three fields that later steps read for filtering and linking; the rest stays
  // loosely typed.
  type Activity = Record<string, unknown> & { routeName: string; kind: string; title: string };
  const podcasts: Activity[] = [];
  // 110 is also the number of titles `podcastTitle` can give before a pair of first and second
  // words comes round again.
  for (let i = 0; i < 110; i++) {
    const route = routeName('podcast');
    const tileSpan = i === 3 || i === 40 || i === 77 ? 5 : 2;
    // Icons repeat in threes and tile images in twelves, so podcast 13 gets the microphone icon
    // and `podcast-1.svg`.
    podcasts.push({
      kind: 'podcast',
      routeName: route,
      ...common(
        podcastTitle(i),
        i % 3 === 0 ? ICON.podcast : i % 3 === 1 ? ICON.microphone : ICON.headphones,
      ),
      navigationType: 'backButton',
      theme: {},
      showBannerAd: true,
      showInterstitialAd: true,
      bannerAdNetworks: ['adMobBanner'],
      // Four podcasts are configured without interstitial networks.
      interstitialAdNetworks: [5, 22, 61, 98].includes(i) ? [] : ['adMobInterstitial'],
      dashboardTiles: {
        [dashboardRoute]: {
          type: 'imageListItem',
          image: `assets/tiles/podcast-${i % 12}.svg`,
          title: podcastTitle(i),
          columnSpan: tileSpan,
        },
      },
      feedUrl: demoAddresses.feed(i),
      flags: [true, true, false, false],
    });
  }
  // Stations alternate between the two source types: even indexes carry their stream links inline,
  // odd ones point to an M3U playlist.
  const radios: Activity[] = demoStationNames.map((name, i) => ({
    kind: 'radio',
    routeName: routeName('radioplayer'),
    ...common(name, ICON.broadcastTower),
    navigationType: 'backButton',
    theme: {},
    showBannerAd: true,
    showInterstitialAd: true,
    bannerAdNetworks: ['adMobBanner'],
    interstitialAdNetworks: ['adMobInterstitial'],
    dashboardTiles: {
      [dashboardRoute]: {
        type: 'imageListItem',
        image: `assets/tiles/radio-${i % 4}.svg`,
        title: name,
        columnSpan: 2,
      },
    },
    contentSource:
      i % 2 === 0
        ? { type: 'links', links: demoAddresses.stationLinks(i).map((url) => ({ url })) }
        : { type: 'm3u', playlistUrl: demoAddresses.playlist(i) },
    flags: [true, false, true, false],
  }));
  // The title of the first page also serves as its identifier: the dashboard and drawer filters
  // below look for that exact text, so it has to change in all those places together.
  const websites: Activity[] = [0, 1].map((i) => ({
    kind: 'website',
    routeName: routeName('website'),
    ...common(i === 0 ? 'Rate us in the store' : 'More apps from us', ICON.store),
    navigationType: 'backButton',
    theme: {},
    showBannerAd: false,
    showInterstitialAd: false,
    bannerAdNetworks: [],
    interstitialAdNetworks: [],
    dashboardTiles: {
      [dashboardRoute]: {
        type: 'imageListItem',
        image: `assets/tiles/web-${i}.svg`,
        title: i === 0 ? 'Rate us in the store' : 'More apps from us',
        columnSpan: 2,
      },
    },
    initialUrl: demoAddresses.page(i),
    flags: [false, false, false, false, true],
  }));

  // Mixed configuration order: radios and web pages spread among the podcasts.
  const mixed: Activity[] = [];
  // A radio follows podcasts 5, 16, 27 and so on up to 104, ten places in all, and a web page
  // follows podcasts 50 and 100. `shift` takes entries out of `radios` and `websites`, so code
  // after this loop must read `mixed` for the full set.
  podcasts.forEach((p, i) => {
    mixed.push(p);
    if (i % 11 === 5 && radios.length > 0) mixed.push(radios.shift() as Activity);
    if ((i === 50 || i === 100) && websites.length > 0) mixed.push(websites.shift() as Activity);
  });
  // Appends whatever found no place above, such as an eleventh station, so no activity is lost.
  mixed.push(...radios, ...websites);

  // Eight keys for the eight ad positions in the tile loop below.
  const adKeys = Array.from({ length: 8 }, () => elementKey('nativeadcard'));
  const actionKey = elementKey('actionbutton');
  // Leaves out the second web page, which therefore has no place on the dashboard although it
  // remains an activity.
  const tileOwners = mixed.filter(
    (a) => a.kind !== 'website' || a.title === 'Rate us in the store',
  );
  // 109 activity tiles: every podcast and radio but two podcasts, and one web page.
  const dashboardTiles = tileOwners
    .filter((a) => a.title !== podcastTitle(108) && a.title !== podcastTitle(109))
    .slice(0, 109);
  // Holds two kinds of reference. For an activity's tile, `routeName` is the activity and
  // `elementKey` is the dashboard route, the key under which that activity stores its tile in
  // `dashboardTiles`. For an element of the dashboard itself, `routeName` is the dashboard and
  // `elementKey` is a key of `ownElements`.
  const dashboardElements: { routeName: string; elementKey: string }[] = [];
  dashboardElements.push({ routeName: dashboardRoute, elementKey: actionKey });
  dashboardTiles.forEach((a, i) => {
    dashboardElements.push({ routeName: a.routeName, elementKey: dashboardRoute });
    // Puts an ad card after tiles 3, 17, 31 and so on. With 109 tiles the last match is 101, which
    // makes eight and uses up the keys exactly.
    if (i % 14 === 3 && adKeys.length > 0) {
      dashboardElements.push({ routeName: dashboardRoute, elementKey: adKeys.shift() as string });
    }
  });
  // Has work to do only if there are too few tiles to place every ad; the remaining cards then go
  // at the end.
  while (adKeys.length > 0)
    dashboardElements.push({ routeName: dashboardRoute, elementKey: adKeys.shift() as string });

  // Gives a definition to each element that belongs to the dashboard. Activity tiles are skipped
  // since their definitions sit in the activities.
  const ownElements: Record<string, unknown> = {};
  for (const e of dashboardElements) {
    if (e.routeName !== dashboardRoute) continue;
    // The type is worked out from the key's prefix alone, and any other prefix becomes the action
    // buttons. A new kind of dashboard element needs its own branch here.
    ownElements[e.elementKey] = e.elementKey.startsWith('nativeadcard')
      ? { type: 'nativeAdCard' }
      : {
          type: 'actionButtons',
          buttons: [
            { type: 'mail', address: 'hello@quorvel.example' },
            { type: 'link', icon: ICON.globe, url: 'https://quorvel.example/', label: 'Website' },
            {
              type: 'link',
              icon: 0xf086,
              url: 'https://community.quorvel.example/',
              label: 'Community',
            },
          ],
        };
  }

  const dashboard = {
    kind: 'dashboard',
    routeName: dashboardRoute,
    ...common('Quorvel Podcasts', ICON.home),
    navigationType: 'drawer',
    theme: {},
    showBannerAd: true,
    showInterstitialAd: true,
    bannerAdNetworks: ['adMobBanner'],
    interstitialAdNetworks: ['adMobInterstitial'],
    nativeAdSettings: { networks: ['adMobNative', 'facebookNative'] },
    dashboardElements,
    ownElements,
    columnCount: 2,
    appBarHeight: 56,
    flags: [false, false, false, false],
  };
  // Has a fixed route, so it takes nothing from the random stream and doesn't affect other names.
  const about = {
    kind: 'about',
    routeName: '/about',
    ...common('About', ICON.info),
    navigationType: 'null',
    showBannerAd: false,
    showInterstitialAd: false,
    bannerAdNetworks: [],
    interstitialAdNetworks: [],
    developerName: 'Quorvel Studio',
    developerPage: 'https://quorvel.example/developer',
    copyright: '© 2026 Quorvel Studio. All rights reserved.',
    contactAddress: 'mailto:hello@quorvel.example',
    lists: [[], []],
  };
  // The dashboard comes near the end of the list; the app's start page is set by `firstRoute`, not
  // by position.
  const activities = [...mixed, dashboard, about];

  // Drawer: the dashboard, a divider, 108 podcasts, 10 radios and 1 web page.
  const drawerPodcasts = podcasts.slice(0, 108);
  // Filtering `mixed` keeps the drawer in configuration order. `includes` compares by identity,
  // which works because `mixed` holds the very objects that are in `podcasts`; copying them on the
  // way would empty the drawer of podcasts.
  const drawerActivities = mixed.filter(
    (a) =>
      (a.kind === 'podcast' && drawerPodcasts.includes(a)) ||
      a.kind === 'radio' ||
      a.title === 'Rate us in the store',
  );
  // Route names of the first three podcasts, the only drawer entries shown with a subtitle.
  const subtitled = new Set([
    drawerPodcasts[0]?.routeName,
    drawerPodcasts[1]?.routeName,
    drawerPodcasts[2]?.routeName,
  ]);
  const entries = [
    { type: 'activity', routeName: dashboardRoute, showSubtitle: false },
    { type: 'divider', height: 10, thickness: 1, indent: 15 },
    ...drawerActivities.map((a) => ({
      type: 'activity',
      routeName: a.routeName,
      showSubtitle: subtitled.has(a.routeName),
    })),
  ];

  // Everything returned must be plain JSON data, as the script below passes it straight to
  // `JSON.stringify`, which would drop functions and undefined fields.
  return {
    app: {
      appName: 'Quorvel Podcasts Free',
      appVersion: '3.0.3.5',
      versionCode: 1163,
      packageName: 'com.zambelo.dev4417.app204981',
      builderVersion: '2.82.8',
      firstRoute: dashboardRoute,
      androidAPIKey: 'TESTKEYANDROID000001',
      iosAPIKey: 'TESTKEYIOS0000000002',
      projectId: '1000001',
    },
    sentry: { userId: '100000', endpoint: '' },
    rateApp: {
      flags: [true, false],
      minDays: 1,
      remindDays: 2,
      storeIdentifier: 'com.zambelo.dev4417.app204981',
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    consentForm: {
      publisherId: 'pub-0000000000000000',
      privacyPolicyUrl: 'https://quorvel.example/privacy',
    },
    adReporter: {
      baseUrl: 'http://127.0.0.1:9/',
      appKey: '00000000-0000-4000-8000-000000000000',
      signingSecret: 'TESTTEST',
      enabled: true,
    },
    launchNotice: {
      noticeTitle: 'Disclaimer',
      noticeBody: Buffer.from(noticeText, 'utf8').toString('base64'),
    },
    colorScheme,
    textTheme: {
      fontFamily: 'Roboto',
      fontWeight: 300,
      fontStyle: 'normal',
      styles: Object.fromEntries(
        sizes.map(([role, fontSize, color]) => [role, { fontSize, color }]),
      ),
    },
    iconTheme: { size: 20 },
    cardTheme: { color: '#B5DAEA', borderRadius: 5, borderColor: '#15473A' },
    drawer: {
      headerTitle: 'Quorvel Podcasts',
      headerSubtitle: '',
      headerImage: 'assets/drawer-header.svg',
      textColor: '#000000',
      iconTheme: { size: 15, color: '#000000' },
      entries,
    },
    splash: {
      minDelay: 3000,
      maxDelay: 5000,
      image: 'assets/splash.svg',
      indicatorColor: '#8AA8D6',
      indicatorSize: 80,
      indicatorX: 384,
      indicatorY: 672,
      imageWidth: 768,
      imageHeight: 1344,
    },
    ads: {
      interstitialDelay: 45000,
      banner: [{ type: 'admobBanner', adUnitId: 'ca-app-pub-0000000000000000/0000000001' }],
      interstitial: [
        { type: 'admobInterstitial', adUnitId: 'ca-app-pub-0000000000000000/0000000002' },
      ],
      native: [{ type: 'admobNative', adUnitId: 'ca-app-pub-0000000000000000/0000000003' }],
      rewarded: [],
    },
    activities,
  };
}

// True only when this module is the script being run, so importing `buildDemoConfig` or
// `podcastTitle` elsewhere writes nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Resolved against this module rather than the working directory, so the script can be started
  // from any folder.
  const out = new URL('./app-config.json', import.meta.url);
  // Replaces an existing file as a whole, so edits made to the JSON by hand are lost on the next
  // run.
  writeFileSync(out, `${JSON.stringify(buildDemoConfig(), null, 2)}\n`);
  console.log(`wrote ${fileURLToPath(out)}`);
}
