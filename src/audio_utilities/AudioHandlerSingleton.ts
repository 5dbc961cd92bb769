import type { AudioHandlerBackgroundTask } from './handlers/AudioHandlerBackgroundTask';

/** Holder of the one live audio handler of the app. */
export class AudioHandlerSingleton {
  private static shared: AudioHandlerSingleton | null = null;
  private live: AudioHandlerBackgroundTask | null = null;

  /** The app's holder, created on first use. */
  static get instance(): AudioHandlerSingleton {
    AudioHandlerSingleton.shared ??= new AudioHandlerSingleton();
    return AudioHandlerSingleton.shared;
  }

  /** The live handler, `null` before the first playlist starts. */
  get handler(): AudioHandlerBackgroundTask | null {
    return this.live;
  }

  /**
   * Makes `handler` the live one. A different handler that was live is stopped first and then
   * disposed if its owner has not done so, so that two handlers never play at once. Replacing
   * does not mark the global player "stopped": the new handler's owner is the active player.
   */
  async setHandler(handler: AudioHandlerBackgroundTask): Promise<void> {
    const previous = this.live;
    if (previous !== null && previous !== handler) {
      await previous.halt();
      if (!previous.isDisposed) await previous.customAction('dispose');
    }
    this.live = handler;
  }
}
