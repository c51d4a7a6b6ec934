/**
 * What the share screen's buttons do. Sharing hands the app's address (and the share text, if
 * there is one) to the system share sheet; where the browser has none or refuses it, the
 * address goes to the clipboard instead, and a message bar says so. A link button without an
 * address, or with one the launcher will not open, says that too instead of doing nothing.
 */
import { config } from "../config";
import type { MessageBarHost } from "../frame/messageBars/messageBar";
import type { Launcher } from "../platform/launcher/launcher";
import type { AppServices } from "../widgets/services/appServices";

/** The ports the share screen's buttons use. */
export type ShareServices = Pick<AppServices, "shareSheet" | "clipboard" | "launcher">;

export interface ShareSettings {
  /** Empty when there is no text to share. */
  readonly shareText: string;
  readonly appAddress: string;
}

const settings: ShareSettings = { shareText: config.shareText, appAddress: config.appAddress };

/** Shares the app; a closed sheet ends it, a missing or refusing one copies the address. */
export async function shareApp(
  services: ShareServices,
  messages: MessageBarHost | null,
  { shareText, appAddress }: ShareSettings = settings,
): Promise<void> {
  const text = shareText === "" ? undefined : shareText;
  const outcome = await services.shareSheet.share({ text, url: appAddress });
  if (outcome !== "unavailable") return;
  const copied = await services.clipboard.copyText(appAddress);
  // Without a clipboard either, the address itself is the most the screen can give.
  messages?.show({ text: copied ? "تم نسخ رابط التطبيق" : "رابط التطبيق: " + appAddress });
}

/** Opens a link button's address without waiting; says so when there is none to open. */
export function openLink(
  launcher: Launcher,
  messages: MessageBarHost | null,
  address: string,
): void {
  const unavailable = () => messages?.show({ text: "الرابط غير متوفر" });
  if (address === "") {
    console.warn("this link has no address");
    unavailable();
    return;
  }
  launcher.launch(address).then(
    (opened) => {
      if (opened) return;
      console.warn("could not launch " + address);
      unavailable();
    },
    (error: unknown) => console.warn("could not launch " + address, error),
  );
}
