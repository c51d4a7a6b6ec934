import { pageOrigin } from "./platform/http/pageOrigin";

/*
 * Fixed settings of the build. Each can be set through a Vite environment variable at build time
 * (in `.env`, `.env.production` or the environment of `vite build`); the defaults point at the
 * demo server, which serves the app and the catalogue from one origin, so `npm start` needs no
 * setup.
 *
 *   VITE_CATALOGUE_HOST              catalogue server origin; default: the page's own origin.
 *                                    Must be HTTPS; plain HTTP is refused except to this device
 *                                    (127.0.0.0/8, localhost, [::1]).
 *   VITE_STORE_PAGE_ADDRESS          store page of the app; default: <origin>/store/apps/details
 *   VITE_STORE_APP_ID                the app's id on the store page (its query key `id`), for
 *                                    the update check; default "com.app.zerafin"
 *   VITE_CONTACT_PHONE_NATIONAL      contact phone number without country code (placeholder)
 *   VITE_CONTACT_PHONE_INTERNATIONAL "+", country code, one space, national number (placeholder)
 *   VITE_CONTACT_EMAIL               contact e-mail address (placeholder)
 *   VITE_SHARE_TEXT                  text of "Share App"; default empty
 *   VITE_GITHUB_REPO_ADDRESS         address behind "GitHub Repo"; default empty
 *   VITE_RATE_FEEDBACK_ADDRESS       address behind "Rate & Feedback"; default empty
 *   VITE_NOTIFICATION_CHANNEL_ID     channel of the media notification
 *   VITE_RECITER_BIOGRAPHY           the six lines of the reciter's page, one per line, each
 *                                    beginning with "- "; default: six lines about the
 *                                    recitations the app offers
 *
 * The phone number and the e-mail address are placeholders of a fictitious contact until the
 * product owner supplies the real ones. The app's own address, which "Share App" shares, is the
 * page's origin followed by the build's base path.
 */

function setting(value: unknown, fallback: string): string {
  return typeof value === "string" && value !== "" ? value : fallback;
}

function lines(value: unknown, fallback: readonly string[]): readonly string[] {
  const given = typeof value === "string" ? value.split("\n").filter((line) => line !== "") : [];
  return Object.freeze(given.length > 0 ? given : [...fallback]);
}

const RECITER_BIOGRAPHY = [
  "- تلاوة كاملة للقرآن الكريم من سورة الفاتحة إلى سورة الناس.",
  "- لكل سورة من السور المئة والأربع عشرة تسجيل خاص بها.",
  "- تُنزَّل تلاوة السورة عند أول استماع إليها، ثم تُسمع دون اتصال بالإنترنت.",
  "- تُسمع السور متتابعة، وتستمر التلاوة حين يكون التطبيق في الخلفية.",
  "- تظهر السورة التي تُتلى في إشعار الوسائط، ومنه تُوقف التلاوة وتُستأنف.",
  "- تُحفظ السور المفضلة على الجهاز، ويُرجع إليها في أي وقت.",
];

const origin = pageOrigin();

export const config = Object.freeze({
  catalogueHost: setting(import.meta.env.VITE_CATALOGUE_HOST, origin),
  storePageAddress: setting(
    import.meta.env.VITE_STORE_PAGE_ADDRESS,
    `${origin}/store/apps/details`,
  ),
  storeAppId: setting(import.meta.env.VITE_STORE_APP_ID, "com.app.zerafin"),
  contactPhoneNational: setting(import.meta.env.VITE_CONTACT_PHONE_NATIONAL, "5550100"),
  contactPhoneInternational: setting(
    import.meta.env.VITE_CONTACT_PHONE_INTERNATIONAL,
    "+1 5550100",
  ),
  contactEmail: setting(import.meta.env.VITE_CONTACT_EMAIL, "contact@example.com"),
  shareText: setting(import.meta.env.VITE_SHARE_TEXT, ""),
  githubRepoAddress: setting(import.meta.env.VITE_GITHUB_REPO_ADDRESS, ""),
  rateFeedbackAddress: setting(import.meta.env.VITE_RATE_FEEDBACK_ADDRESS, ""),
  reciterBiography: lines(import.meta.env.VITE_RECITER_BIOGRAPHY, RECITER_BIOGRAPHY),
  appAddress: `${origin}${import.meta.env.BASE_URL}`,
  notificationChannelId: setting(
    import.meta.env.VITE_NOTIFICATION_CHANNEL_ID,
    "com.app.zerafin.audio",
  ),
});
