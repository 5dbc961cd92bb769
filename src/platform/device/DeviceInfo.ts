/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /** The user's preferred locales, most preferred first, as BCP 47 tags ("fa-IR"). */
  preferredLocales(): readonly string[];
}

/** The browser adapter over `navigator.languages`. */
export class BrowserDeviceInfo implements DeviceInfo {
  preferredLocales(): readonly string[] {
    return navigator.languages.length > 0
      ? navigator.languages
      : [navigator.language].filter(Boolean);
  }
}
