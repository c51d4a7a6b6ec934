/**
 * What the verse card's two buttons do. The picture goes to the system share sheet where the
 * browser shares files, and is saved as a download elsewhere; the text goes to the sheet, or to
 * the clipboard where there is none. A share the user closes says nothing.
 */
import type { MessageBarHost } from "../../frame/messageBars/messageBar";
import type { AppServices } from "../../widgets/services/appServices";

/** The ports the verse card's buttons use. */
export type VerseShareServices = Pick<AppServices, "shareSheet" | "clipboard" | "fileDownload">;

export const PICTURE_SAVED = "حُفظت الصورة في التنزيلات";
export const PICTURE_NOT_SAVED = "تعذّر حفظ الصورة";
export const PICTURE_NOT_READY = "تعذّر رسم الصورة";
export const TEXT_COPIED = "تم نسخ الآية";
export const TEXT_NOT_COPIED = "تعذّر نسخ الآية";

type Bars = Pick<MessageBarHost, "show"> | null;

/** Shares the card's PNG as `name`, or saves it where files cannot be shared. */
export async function shareCardPicture(
  services: VerseShareServices,
  messages: Bars,
  picture: Promise<Blob | null>,
  name: string,
): Promise<void> {
  const bytes = await picture;
  if (!bytes) {
    messages?.show({ text: PICTURE_NOT_READY });
    return;
  }
  const file = { name, type: "image/png", bytes };
  const outcome = await services.shareSheet.share({ files: [file] });
  if (outcome !== "unavailable") return;
  messages?.show({ text: services.fileDownload.save(file) ? PICTURE_SAVED : PICTURE_NOT_SAVED });
}

/** Shares `text`, or copies it where there is no share sheet. */
export async function shareVerseText(
  services: VerseShareServices,
  messages: Bars,
  text: string,
): Promise<void> {
  const outcome = await services.shareSheet.share({ text });
  if (outcome !== "unavailable") return;
  messages?.show({
    text: (await services.clipboard.copyText(text)) ? TEXT_COPIED : TEXT_NOT_COPIED,
  });
}
