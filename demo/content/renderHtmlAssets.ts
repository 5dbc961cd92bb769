const STYLE = `
  html, body { height: 100%; margin: 0; }
  body { display: flex; align-items: center; justify-content: center; font: 16px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #14231f; background: #f1f7f5; }
  main { max-width: 420px; padding: 32px 24px; text-align: center; }
  h1 { margin: 16px 0 8px; font-size: 22px; font-weight: 500; }
  p { margin: 0 0 12px; color: #45544f; }
  svg { width: 96px; height: 96px; }
`;

/**
 * The web view's error page: shown in place of a page that could not be loaded. Self-contained
 * (no outside resources), since it is shown exactly when the network is not there.
 */
export function renderErrorPageHtml(): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Page not available</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<svg viewBox="0 0 96 96" aria-hidden="true">
<circle cx="48" cy="48" r="46" fill="#206150" fill-opacity="0.12"/>
<path d="M22 40a38 38 0 0 1 52 0M30 50a26 26 0 0 1 36 0M38 60a14 14 0 0 1 20 0" fill="none" stroke="#206150" stroke-width="6" stroke-linecap="round"/>
<circle cx="48" cy="70" r="5" fill="#206150"/>
<path d="M24 24l48 48" stroke="#b00020" stroke-width="6" stroke-linecap="round"/>
</svg>
<h1>Page not available</h1>
<p>This page could not be loaded. Check your internet connection.</p>
<p>Pull down or tap refresh to try again.</p>
</main>
</body>
</html>
`;
}

/** A page packaged with the app, opened by an app link from a web page. */
export function renderAssetPageHtml(title: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title.replace(/[&<>"]/g, (c) => `&#${String(c.charCodeAt(0))};`)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>About our apps</h1>
<p>This page is packaged with the app, so it opens even without a connection.</p>
<p>Every Quorvel app is made by a small team that loves audio: podcasts, radio and stories.</p>
</main>
</body>
</html>
`;
}
