import { isAllowedUrl, urlScheme, type UrlLauncher } from './UrlLauncher';

/**
 * Web pages open in a new browsing context without access to the app (noopener); mail, phone,
 * SMS and store links go through the location, which hands them to the system.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(isAllowedUrl(url));
  }

  launch(url: string): Promise<boolean> {
    if (!isAllowedUrl(url)) return Promise.resolve(false);
    const scheme = urlScheme(url);
    if (scheme === 'http:' || scheme === 'https:') {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(url);
    }
    return Promise.resolve(true);
  }
}
