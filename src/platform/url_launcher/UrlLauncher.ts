/** Schemes an address from configuration or content may be opened with. */
export const allowedUrlSchemes = ['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:'] as const;

/** The scheme of `url` ("https:"), lower-cased, or null when it is not an absolute address. */
export function urlScheme(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match?.[1] ? `${match[1].toLowerCase()}:` : null;
}

/** Whether `url` may be opened at all: an absolute address with an allowed scheme. */
export function isAllowedUrl(url: string): boolean {
  const scheme = urlScheme(url);
  return scheme !== null && (allowedUrlSchemes as readonly string[]).includes(scheme);
}

/** Opens addresses in an outside application (browser, mail, phone, store). */
export interface UrlLauncher {
  /** Whether some application can open `url`; false for a scheme that is not allowed. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url` outside the app. Resolves true when it was handed over. */
  launch(url: string): Promise<boolean>;
}
