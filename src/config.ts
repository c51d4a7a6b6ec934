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
 *   VITE_CONTACT_PHONE_NATIONAL      contact phone number without country code (placeholder)
 *   VITE_CONTACT_PHONE_INTERNATIONAL "+", country code, one space, national number (placeholder)
 *   VITE_CONTACT_EMAIL               contact e-mail address (placeholder)
 *   VITE_SHARE_TEXT                  text of "Share App"; default empty
 *   VITE_GITHUB_REPO_ADDRESS         address behind "GitHub Repo"; default empty
 *   VITE_RATE_FEEDBACK_ADDRESS       address behind "Rate & Feedback"; default empty
 *   VITE_NOTIFICATION_CHANNEL_ID     channel of the media notification
 */

function setting(value: unknown, fallback: string): string {
  return typeof value === "string" && value !== "" ? value : fallback;
}

const origin = pageOrigin();

export const config = Object.freeze({
  catalogueHost: setting(import.meta.env.VITE_CATALOGUE_HOST, origin),
  storePageAddress: setting(
    import.meta.env.VITE_STORE_PAGE_ADDRESS,
    `${origin}/store/apps/details`,
  ),
  contactPhoneNational: setting(import.meta.env.VITE_CONTACT_PHONE_NATIONAL, "5550100"),
  contactPhoneInternational: setting(
    import.meta.env.VITE_CONTACT_PHONE_INTERNATIONAL,
    "+1 5550100",
  ),
  contactEmail: setting(import.meta.env.VITE_CONTACT_EMAIL, "contact@example.com"),
  shareText: setting(import.meta.env.VITE_SHARE_TEXT, ""),
  githubRepoAddress: setting(import.meta.env.VITE_GITHUB_REPO_ADDRESS, ""),
  rateFeedbackAddress: setting(import.meta.env.VITE_RATE_FEEDBACK_ADDRESS, ""),
  notificationChannelId: setting(
    import.meta.env.VITE_NOTIFICATION_CHANNEL_ID,
    "com.app.zerafin.audio",
  ),
});
