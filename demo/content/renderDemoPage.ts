/** What the demo pages need to know of the app they are shown in. */
export interface DemoPageContext {
  readonly appName: string;
  readonly packageName: string;
  /** The configured activities in configuration order (kind word, route name, title). */
  readonly activities: readonly {
    /**
     * Compared exactly with 'dashboard', 'podcast', 'radio' and 'website'; an activity of another
     * kind gets no link.
     */
    readonly kind: string;
    /**
     * Starts with a slash, as in "/website_1"; appLink strips one leading slash, since the
     * scheme's own "://" already precedes the name.
     */
    readonly routeName: string;
    readonly title: string;
  }[];
}

/** Number of demo pages: /demo/pages/page-0.html and page-1.html. */
export const demoPageCount = 2;

/**
 * Escapes in a single pass, so the ampersands it inserts are not escaped again: "R&B <3" becomes
 * "R&amp;B &lt;3". Covering both quote marks lets the result stand inside a quoted attribute as
 * well as in text.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** "zambelov3://podcast_1651907678_e8b679d95f" for the route "/podcast_1651907678_e8b679d95f". */
const appLink = (routeName: string, scheme = 'zambelov3') =>
  `${scheme}://${routeName.replace(/^\//, '')}`;

interface Link {
  /**
   * Raw text, like the label and note: page() does the escaping, and a value escaped beforehand
   * would be escaped twice.
   */
  readonly href: string;
  readonly label: string;
  readonly note: string;
}

/**
 * Builds a whole document from heading and link-list pairs, keeping sections and links in the
 * order given. An empty link list still yields its heading, above an empty list.
 */
function page(
  title: string,
  intro: string,
  sections: readonly (readonly [string, readonly Link[]])[],
): string {
  const body = sections
    .map(
      ([heading, links]) =>
        `<h2>${escapeHtml(heading)}</h2>\n<ul>\n` +
        links
          .map(
            (l) =>
              `<li><a href="${escapeHtml(l.href)}">${escapeHtml(l.label)}</a><span>${escapeHtml(l.note)}</span></li>`,
          )
          .join('\n') +
        '\n</ul>',
    )
    .join('\n');
  // The body goes in as it is because its parts were escaped above; escaping it again would show
  // its tags as text. The title and intro are still raw and are escaped here.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  :root { color-scheme: light; }
  body { margin: 0; font: 16px/1.45 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #14231f; background: #f1f7f5; }
  header { padding: 28px 20px 20px; color: #fff; background: linear-gradient(135deg, #2b7a66, #15473a); }
  header h1 { margin: 0 0 6px; font-size: 24px; }
  header p { margin: 0; opacity: .9; }
  .stars { letter-spacing: 2px; color: #ffd866; font-size: 20px; }
  main { padding: 4px 20px 32px; }
  h2 { margin: 22px 0 8px; font-size: 15px; text-transform: uppercase; letter-spacing: .06em; color: #265795; }
  ul { margin: 0; padding: 0; list-style: none; }
  li { margin: 0 0 10px; padding: 12px 14px; border-radius: 10px; background: #fff; box-shadow: 0 1px 3px rgba(0,0,0,.12); }
  a { display: block; color: #206150; font-weight: 600; text-decoration: none; }
  li span { display: block; margin-top: 2px; font-size: 13px; color: #55645f; word-break: break-all; }
  footer { padding: 0 20px 28px; font-size: 12px; color: #55645f; }
</style>
</head>
<body>
<header>
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(intro)}</p>
</header>
<main>
${body}
</main>
<footer>A demo page served by the local server. Nothing here leaves this device.</footer>
</body>
</html>
`;
}

/**
 * Demo web page `index` (0 or 1), self-contained (no outside resources), with links of every
 * kind that a web view handles: web, mail, phone, SMS, store and intent links, and app links
 * naming configured activities. Undefined for another index.
 */
export function renderDemoPage(index: number, context: DemoPageContext): string | undefined {
  // Takes the earliest activity of a kind in configuration order; later ones of that kind get no
  // link through this lookup.
  const first = (kind: string) => context.activities.find((a) => a.kind === kind);
  const dashboard = first('dashboard');
  const podcast = first('podcast');
  const radio = first('radio');
  // The page index also picks the website: page 1 takes the second one configured. With fewer than
  // two, this is undefined there and page 1 leaves out its packaged-page link.
  const website = context.activities.filter((a) => a.kind === 'website')[index];
  const appLinks: Link[] = [];
  if (dashboard !== undefined)
    appLinks.push({
      href: appLink(dashboard.routeName),
      label: `Back to ${dashboard.title}`,
      note: appLink(dashboard.routeName),
    });
  if (podcast !== undefined)
    appLinks.push({
      href: appLink(podcast.routeName),
      label: `Listen to ${podcast.title}`,
      note: appLink(podcast.routeName),
    });
  // Spells the scheme with a capital V, unlike the other app links. URI schemes are
  // case-insensitive, so a handler has to treat this link like the lower-case ones.
  if (radio !== undefined)
    appLinks.push({
      href: appLink(radio.routeName, 'zambeloV3'),
      label: `Tune in to ${radio.title}`,
      note: appLink(radio.routeName, 'zambeloV3'),
    });
  // Added unconditionally, so the section has an entry even when no dashboard, podcast or radio is
  // configured.
  appLinks.push({
    href: 'zambelov3://no_such_route',
    label: 'A link to nowhere in the app',
    note: 'zambelov3://no_such_route (does nothing)',
  });

  const contact: Link[] = [
    { href: 'https://quorvel.example/', label: 'Our website', note: 'https://quorvel.example/' },
    {
      href: 'mailto:hello@quorvel.example?subject=Hello',
      label: 'Write to us',
      note: 'mailto:hello@quorvel.example',
    },
    { href: 'tel:+15550100', label: 'Call us', note: 'tel:+15550100' },
    { href: 'sms:+15550100', label: 'Send a text', note: 'sms:+15550100' },
  ];

  // The store link ends in the context's package name. The links between demo pages carry no host,
  // so they resolve against whichever server delivered this page.
  if (index === 0) {
    return page(`Rate ${context.appName}`, 'Enjoying the app? A rating helps others find it.', [
      [
        'Rate',
        [
          {
            href: `market://details?id=${context.packageName}`,
            label: '★★★★★ Rate in the store',
            note: `market://details?id=${context.packageName}`,
          },
          {
            href: 'intent://quorvel.example/rate',
            label: 'Rate on the web',
            note: 'intent://quorvel.example/rate',
          },
        ],
      ],
      ['In the app', appLinks],
      ['Contact', contact],
      [
        'More',
        [
          {
            href: '/demo/pages/page-1.html',
            label: 'More apps from us',
            note: 'opens in this view',
          },
          { href: '/demo/pages/missing.html', label: 'A page that is gone', note: 'answers 404' },
        ],
      ],
    ]);
  }
  if (index === 1) {
    const more: Link[] = [
      {
        href: 'https://quorvel.example/apps/tides',
        label: 'Quorvel Tides',
        note: 'Tide tables and harbour news',
      },
      {
        href: 'https://quorvel.example/apps/stories',
        label: 'Quorvel Stories',
        note: 'Bedtime stories, read aloud',
      },
      {
        href: `market://search?q=pub:Quorvel`,
        label: 'All our apps in the store',
        note: 'market://search?q=pub:Quorvel',
      },
    ];
    // Points at a file below the route: "/website_2" leads to "website_2/index.html" after the
    // scheme. The asset generator writes an index.html under each configured website route, which
    // is the file this path names.
    if (website !== undefined) {
      more.push({
        href: `${appLink(website.routeName)}/index.html`,
        label: 'About these apps (in the app)',
        note: `${appLink(website.routeName)}/index.html`,
      });
    }
    return page('More apps from us', 'Small, friendly apps for listening and reading.', [
      ['Apps', more],
      ['In the app', appLinks],
      ['Contact', contact],
      [
        'More',
        [{ href: '/demo/pages/page-0.html', label: 'Rate this app', note: 'opens in this view' }],
      ],
    ]);
  }
  // Reached for any index other than 0 and 1, negative ones included, so callers must handle
  // undefined. A third page needs its own branch above and a higher demoPageCount.
  return undefined;
}
