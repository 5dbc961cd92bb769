/*
 * Stands in for a real launcher in tests: `launch` appends to `launched` and reports success
 * without consulting the predicate, which only `canLaunch` asks.
 */
import { isAllowedUrl, type UrlLauncher } from './UrlLauncher';

/** Records launched addresses instead of opening them. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  constructor(private readonly launchable: (url: string) => boolean = isAllowedUrl) {}
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.launchable(url));
  }
  launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return Promise.resolve(true);
  }
}
