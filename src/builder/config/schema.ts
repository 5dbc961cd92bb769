/*
 * Describes the whole app configuration as Zod schemas and derives the TypeScript types from them.
 * Small value formats are combined into themes, activities and dashboard elements, and these into
 * one root schema whose final step checks references between parts, such as route names and tile
 * keys. The objects are strict, so a key in the JSON that is not declared here is a problem, not
 * something silently dropped. Custom messages are noun phrases ("a route name ...") because
 * `validateConfig` puts them after the word "expected".
 */
import { z } from 'zod';

/**
 * Exactly six hex digits: "#1A2b3C" passes, while the short form "#FFF" and an eight-digit form
 * with alpha both fail.
 */
const hexColor = z.string().regex(/^#[0-9A-Fa-f]{6}$/, 'a colour "#RRGGBB"');
/**
 * Three parts joined by underscores: a lower-case kind word, ten decimal digits and ten lower-case
 * hex digits, as in "/website_1651907678_e8b679d95f". The pattern accepts any kind word; whether
 * the word fits the activity is checked in the root schema, where the kind is known.
 */
const routeNamePattern = /^\/[a-z]+_\d{10}_[0-9a-f]{10}$/;
/**
 * "/about" has no digits and would fail the pattern, so it is let through by name.
 */
const routeName = z.string().refine((v) => v === '/about' || routeNamePattern.test(v), {
  error: 'a route name "/<kind>_<10 digits>_<10 hex digits>" or "/about"',
});
/**
 * The protocol pattern is anchored at both ends, so "ftp:" and "mailto:" addresses fail although
 * they are well-formed URLs.
 */
const httpUrl = z.url({ protocol: /^https?$/, error: 'an http(s) address' });
/** An absolute http(s) address, or an address on the app's own server ("/demo/..."). */
const address = z.union([httpUrl, z.string().regex(/^\/[^/]/)], {
  error: 'an http(s) address or a path on the app server ("/...")',
});
const assetPath = z.string().min(1, 'an image address');
/**
 * Bounds are U+E000 to U+F8FF, the Unicode private use area where icon fonts place their glyphs.
 * JSON has no hex literals, so the file holds decimals from 57344 to 63743.
 */
const codePoint = z.number().int().min(0xe000).max(0xf8ff);
/**
 * A tuple fixes the length as well as the types: three or five booleans fail. The values are told
 * apart by position alone, so reordering them in the JSON passes validation but changes their
 * meaning.
 */
const flags4 = z.tuple([z.boolean(), z.boolean(), z.boolean(), z.boolean()]);
/**
 * The style sheets for these families are imported in `main.tsx`; a new family needs an entry here
 * and an import there.
 */
const fontFamily = z.enum(['Roboto', 'Lato'], {
  error: 'a bundled font family ("Roboto" or "Lato")',
});

const textStyle = z.strictObject({ fontSize: z.number().positive(), color: hexColor });
const textTheme = z.strictObject({
  fontFamily,
  fontWeight: z.number().int().min(100).max(900),
  fontStyle: z.enum(['normal', 'italic']),
  styles: z.strictObject({
    displayLarge: textStyle,
    displayMedium: textStyle,
    displaySmall: textStyle,
    headlineMedium: textStyle,
    headlineSmall: textStyle,
    titleLarge: textStyle,
    titleMedium: textStyle,
    titleSmall: textStyle,
    bodyLarge: textStyle,
    bodyMedium: textStyle,
    bodySmall: textStyle,
    labelLarge: textStyle,
    labelSmall: textStyle,
  }),
});

const colorScheme = z.strictObject({
  brightness: z.enum(['light', 'dark']),
  primary: hexColor,
  onPrimary: hexColor,
  secondary: hexColor,
  onSecondary: hexColor,
  error: hexColor,
  onError: hexColor,
  surface: hexColor,
  onSurface: hexColor,
  primaryContainer: hexColor,
  secondaryContainer: hexColor,
  background: hexColor,
  onBackground: hexColor,
});

/**
 * `url` accepts any non-empty text, unlike the link button of a dashboard, which requires an
 * http(s) address.
 */
const appBarAction = z.strictObject({
  icon: codePoint,
  label: z.string().min(1),
  url: z.string().min(1),
});

const imageListTile = z.strictObject({
  type: z.literal('imageListItem'),
  image: assetPath,
  title: z.string(),
  subtitle: z.string().optional(),
  columnSpan: z.number().int().min(0),
});

/**
 * A plain object of fields, not a schema: each activity variant spreads it next to its own `kind`,
 * so the variants stay strict objects that the union can tell apart. In `navigationType`, 'null'
 * is a string; a JSON null fails. The keys of `dashboardTiles` are free text, and a dashboard
 * refers to them through `elementKey`.
 */
const commonActivity = {
  routeName,
  icon: codePoint,
  title: z.string().min(1),
  subtitle: z.string().optional(),
  searchType: z.literal('none'),
  navigationType: z.enum(['drawer', 'backButton', 'null', 'none']),
  appBarActions: z.array(appBarAction),
  /** The activity's own theme, derived from the app theme; absent means the app theme. */
  theme: z.strictObject({ colorScheme: colorScheme.optional() }).optional(),
  showBannerAd: z.boolean(),
  showInterstitialAd: z.boolean(),
  bannerAdNetworks: z.array(z.string()),
  interstitialAdNetworks: z.array(z.string()),
  nativeAdSettings: z.strictObject({ networks: z.array(z.string()) }).optional(),
  dashboardTiles: z.record(z.string(), imageListTile).optional(),
};

/**
 * The "asx" variant is declared only to be refused. Its refinement fails for every value, which
 * yields a message about ASX instead of a general complaint about an unknown `type`. It still
 * appears in the inferred type, so code that switches over `type` sees three cases although
 * validated data holds only "links" or "m3u".
 */
const contentSource = z.discriminatedUnion('type', [
  z.strictObject({
    type: z.literal('links'),
    links: z.array(z.strictObject({ url: z.string().min(1) })).min(1),
  }),
  z.strictObject({ type: z.literal('m3u'), playlistUrl: address }),
  z.strictObject({ type: z.literal('asx'), playlistUrl: z.string() }).refine(() => false, {
    error: 'a supported content source ("links" or "m3u"); ASX playlists cannot be read',
  }),
]);

const dashboardElement = z.discriminatedUnion('type', [
  z.strictObject({ type: z.literal('nativeAdCard') }),
  z.strictObject({
    type: z.literal('actionButtons'),
    buttons: z.array(
      z.discriminatedUnion('type', [
        z.strictObject({ type: z.literal('mail'), address: z.email() }),
        z.strictObject({
          type: z.literal('link'),
          icon: codePoint,
          url: httpUrl,
          label: z.string().min(1),
        }),
      ]),
    ),
  }),
]);

/**
 * Format for the keys of a dashboard's `ownElements`. The `elementKey` inside `dashboardElements`
 * is looser, any non-empty text, because it may also name a tile of another activity.
 */
const elementKey = z.string().regex(/^(nativeadcard|actionbutton)_\d{10}_[0-9a-f]{10}$/, {
  error: 'an element key "<nativeadcard|actionbutton>_<10 digits>_<10 hex digits>"',
});

/**
 * `kind` selects the variant, so problems are reported against that variant's fields alone. The
 * website variant takes five flags where podcast, radio and dashboard take four. A new kind also
 * needs an entry in `kindWords`, which the root schema looks up by `kind`.
 */
export const activitySchema = z.discriminatedUnion('kind', [
  z.strictObject({
    kind: z.literal('podcast'),
    ...commonActivity,
    feedUrl: address,
    flags: flags4,
  }),
  z.strictObject({ kind: z.literal('radio'), ...commonActivity, contentSource, flags: flags4 }),
  z.strictObject({
    kind: z.literal('website'),
    ...commonActivity,
    initialUrl: address,
    flags: z.tuple([z.boolean(), z.boolean(), z.boolean(), z.boolean(), z.boolean()]),
  }),
  z.strictObject({
    kind: z.literal('dashboard'),
    ...commonActivity,
    dashboardElements: z.array(z.strictObject({ routeName, elementKey: z.string().min(1) })),
    ownElements: z.record(elementKey, dashboardElement),
    columnCount: z.number().int().positive(),
    appBarHeight: z.number().positive(),
    flags: flags4,
  }),
  z.strictObject({
    kind: z.literal('about'),
    ...commonActivity,
    developerName: z.string(),
    developerPage: httpUrl,
    copyright: z.string(),
    contactAddress: z.string().startsWith('mailto:', 'a "mailto:" address'),
    lists: z.tuple([z.array(z.string()), z.array(z.string())]),
  }),
]);

const adUnitId = z
  .string()
  .regex(/^ca-app-pub-\d{16}\/\d{10}$/, 'an ad unit id "ca-app-pub-<16 digits>/<10 digits>"');

/**
 * Field checks come first, then the cross-field checks in `superRefine`. A missing or wrongly
 * typed field keeps the second step from running, so correcting such a problem can bring further
 * ones to light.
 */
export const appConfigSchema = z
  .strictObject({
    app: z.strictObject({
      appName: z.string().min(1),
      appVersion: z.string().min(1),
      versionCode: z.number().int().nonnegative(),
      packageName: z
        .string()
        .regex(/^[a-zA-Z]\w*(\.[a-zA-Z]\w*)+$/, 'a package identifier like "com.example.app"'),
      builderVersion: z.string().min(1),
      firstRoute: routeName,
      androidAPIKey: z.string().regex(/^[A-Z0-9]{20}$/, '20 upper-case letters and digits'),
      iosAPIKey: z.string().regex(/^[A-Z0-9]{20}$/, '20 upper-case letters and digits'),
      projectId: z.string().regex(/^\d+$/, 'decimal digits'),
    }),
    sentry: z.strictObject({
      userId: z.string().regex(/^\d+$/, 'decimal digits'),
      endpoint: z.union([z.literal(''), httpUrl]),
    }),
    rateApp: z.strictObject({
      flags: z.tuple([z.boolean(), z.boolean()]),
      minDays: z.number().int().nonnegative(),
      remindDays: z.number().int().nonnegative(),
      storeIdentifier: z.string().min(1),
      message: z.string().min(1),
    }),
    consentForm: z.strictObject({
      publisherId: z.string().regex(/^pub-\d{16}$/, 'a publisher id "pub-<16 digits>"'),
      privacyPolicyUrl: httpUrl,
    }),
    adReporter: z.strictObject({
      baseUrl: httpUrl,
      appKey: z.uuid(),
      signingSecret: z.string().length(8),
      enabled: z.boolean(),
    }),
    launchNotice: z
      .strictObject({ noticeTitle: z.string().min(1), noticeBody: z.base64() })
      .optional(),
    colorScheme,
    textTheme,
    iconTheme: z.strictObject({ size: z.number().positive() }),
    cardTheme: z.strictObject({
      color: hexColor,
      borderRadius: z.number().nonnegative(),
      borderColor: hexColor,
    }),
    drawer: z.strictObject({
      headerTitle: z.string(),
      headerSubtitle: z.string(),
      headerImage: assetPath,
      textColor: hexColor,
      iconTheme: z.strictObject({ size: z.number().positive(), color: hexColor }),
      entries: z.array(
        z.discriminatedUnion('type', [
          z.strictObject({ type: z.literal('activity'), routeName, showSubtitle: z.boolean() }),
          z.strictObject({
            type: z.literal('divider'),
            height: z.number().nonnegative(),
            thickness: z.number().nonnegative(),
            indent: z.number().nonnegative(),
          }),
        ]),
      ),
    }),
    splash: z.strictObject({
      minDelay: z.number().int().nonnegative(),
      maxDelay: z.number().int().nonnegative(),
      image: assetPath,
      indicatorColor: hexColor,
      indicatorSize: z.number().positive(),
      indicatorX: z.number().int(),
      indicatorY: z.number().int(),
      imageWidth: z.number().int().positive(),
      imageHeight: z.number().int().positive(),
    }),
    ads: z.strictObject({
      interstitialDelay: z.number().int().nonnegative(),
      banner: z.array(z.strictObject({ type: z.literal('admobBanner'), adUnitId })),
      interstitial: z.array(z.strictObject({ type: z.literal('admobInterstitial'), adUnitId })),
      native: z.array(z.strictObject({ type: z.literal('admobNative'), adUnitId })),
      rewarded: z.array(z.strictObject({ type: z.literal('admobRewarded'), adUnitId })),
    }),
    activities: z.array(activitySchema).min(1),
  })
  .superRefine((config, ctx) => {
    // Maps each route name to the index of the first activity that has it. A later duplicate does
    // not replace the entry, so with the same name at 0, 3 and 5, both 3 and 5 are reported as
    // clashing with 0.
    const seen = new Map<string, number>();
    config.activities.forEach((activity, index) => {
      const earlier = seen.get(activity.routeName);
      if (earlier !== undefined) {
        ctx.addIssue({
          code: 'custom',
          path: ['activities', index, 'routeName'],
          input: activity.routeName,
          message: `a route name not used before (activities.${earlier} has it too)`,
        });
      } else {
        seen.set(activity.routeName, index);
      }
      if (activity.kind === 'about' && activity.routeName !== '/about') {
        ctx.addIssue({
          code: 'custom',
          path: ['activities', index, 'routeName'],
          input: activity.routeName,
          message: '"/about" for the about activity',
        });
      }
      // The kind word lies between the leading slash and the first underscore. For
      // "/radioplayer_1651907678_e8b679d95f" that underscore is at index 12, so `slice(1, 12)`
      // gives "radioplayer", which is what `kindWords` holds for the kind "radio".
      if (activity.kind !== 'about' && activity.routeName !== '/about') {
        const kindWord = activity.routeName.slice(1, activity.routeName.indexOf('_'));
        const expected = kindWords[activity.kind];
        if (kindWord !== expected) {
          ctx.addIssue({
            code: 'custom',
            path: ['activities', index, 'routeName'],
            input: activity.routeName,
            message: `a route name of the kind word "${expected}"`,
          });
        }
      }
    });
    // Relies on `seen` being complete, so the checks that use it must stay after the loop above.
    const known = (route: string) => seen.has(route);
    if (!known(config.app.firstRoute)) {
      ctx.addIssue({
        code: 'custom',
        path: ['app', 'firstRoute'],
        input: config.app.firstRoute,
        message: 'the route name of a configured activity',
      });
    }
    // Dividers carry no route name and are passed over.
    config.drawer.entries.forEach((entry, index) => {
      if (entry.type === 'activity' && !known(entry.routeName)) {
        ctx.addIssue({
          code: 'custom',
          path: ['drawer', 'entries', index, 'routeName'],
          input: entry.routeName,
          message: 'the route name of a configured activity',
        });
      }
    });
    // Equal delays are allowed; a minimum of 3000 with a maximum of 2000 is reported.
    if (config.splash.minDelay > config.splash.maxDelay) {
      ctx.addIssue({
        code: 'custom',
        path: ['splash', 'minDelay'],
        input: config.splash.minDelay,
        message: `at most maxDelay (${config.splash.maxDelay})`,
      });
    }
    // Each dashboard element names an activity and a key within it; both halves must resolve.
    config.activities.forEach((activity, index) => {
      if (activity.kind !== 'dashboard') return;
      activity.dashboardElements.forEach((element, elementIndex) => {
        const path = ['activities', index, 'dashboardElements', elementIndex];
        const owner = config.activities.find((a) => a.routeName === element.routeName);
        if (!owner) {
          ctx.addIssue({
            code: 'custom',
            path: [...path, 'routeName'],
            input: element.routeName,
            message: 'the route name of a configured activity',
          });
          // Without an owner there is nothing to look the key up in, so the element gets one
          // problem, not two.
          return;
        }
        // An element that points back at its own dashboard is looked up in `ownElements`; any
        // other is looked up in the `dashboardTiles` of the activity it names, even if that is
        // another dashboard. An owner without `dashboardTiles` counts as not having the key.
        const hasKey =
          owner.kind === 'dashboard' && owner.routeName === activity.routeName
            ? element.elementKey in owner.ownElements
            : Boolean(owner.dashboardTiles && element.elementKey in owner.dashboardTiles);
        if (!hasKey) {
          ctx.addIssue({
            code: 'custom',
            path: [...path, 'elementKey'],
            input: element.elementKey,
            message: `a tile key of ${element.routeName}`,
          });
        }
      });
    });
  });

/**
 * Kind words differ from the kinds only for radio. The constant may stand below the schema because
 * the refinement reads it during a parse; parsing at module level above this point would throw a
 * ReferenceError.
 */
const kindWords = {
  podcast: 'podcast',
  radio: 'radioplayer',
  website: 'website',
  dashboard: 'dashboard',
  about: 'about',
} as const;

/**
 * Inferred from the schema, so a change to a field there changes the type and shows up as compile
 * errors in code that uses it.
 */
export type AppConfigJson = z.infer<typeof appConfigSchema>;
export type ActivityJson = z.infer<typeof activitySchema>;
