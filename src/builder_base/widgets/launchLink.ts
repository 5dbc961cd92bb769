import type { UrlLauncher } from '../../platform/url_launcher';

/**
 * Opens `url` in an outside application. Fails with "Could not launch <url>" when no
 * application can open it; nothing is shown to the user.
 */
export async function launchExternal(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
