/**
 * Hands an address to the device: web pages open in a new browsing context, and sms:, tel: and
 * mailto: go to the apps that the system has for them. Nothing else is opened, so an address
 * from outside (a store page, a setting) cannot run script in the app's window.
 */

/** Opens addresses outside the app. */
export interface Launcher {
  /** True when `url` is an address this launcher opens. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url`; false when it is not an address this launcher opens. */
  launch(url: string): Promise<boolean>;
}

const OPENABLE_SCHEMES = new Set(["http:", "https:", "sms:", "tel:", "mailto:"]);

function openable(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** True when `url` is a web, sms:, tel: or mailto: address. */
export async function canLaunch(url: string): Promise<boolean> {
  return openable(url);
}

/** Opens `url` outside the app; false when it is not an address that may be opened. */
export async function launch(url: string): Promise<boolean> {
  if (!openable(url)) return false;
  // No opener: the opened page gets no handle on the app's window.
  window.open(url, "_blank", "noopener");
  return true;
}

/** The browser's launcher. */
export const browserLauncher: Launcher = { canLaunch, launch };
