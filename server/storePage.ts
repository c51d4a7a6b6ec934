/**
 * The store's page of the app, for the update check. The page marks its facts with schema.org
 * microdata, and that is what a reader of the page relies on:
 *
 * - the version is the text of the element with `itemprop="softwareVersion"` (absent when the
 *   store lists none);
 * - the release notes are the inner markup of the element with `itemprop="releaseNotes"`, with
 *   inline markup such as `<b>` and `<br>` that the reader removes.
 */

export const STORE_PATH = "/store/apps/details";
export const APP_ID = "com.app.zerafin";
export const RELEASE_NOTES = "<b>ما الجديد</b><br>تحسينات في الأداء<br>إصلاح أخطاء صغيرة";

/** The listing page of the app, with `version` or, when null, no version at all. */
export function renderStorePage(version: string | null, releaseNotes = RELEASE_NOTES): string {
  const versionRow =
    version === null
      ? ""
      : `\n        <dt>الإصدار الحالي</dt>\n        <dd itemprop="softwareVersion">${escapeHtml(version)}</dd>`;
  return `<!doctype html>
<html lang="ar" dir="rtl">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>القرآن الكريم للشيخ سنادير - التطبيقات على متجر التطبيقات</title>
    <style>
      body { font-family: system-ui, sans-serif; margin: 0; background: #f8f9fa; color: #202124; }
      main { max-width: 40rem; margin: 0 auto; padding: 1.5rem; }
      header { display: flex; gap: 1rem; align-items: center; }
      .icon { width: 4rem; height: 4rem; border-radius: 1rem; background: #3a422d; }
      h1 { font-size: 1.5rem; margin: 0; }
      .developer { color: #01875f; margin: 0.25rem 0 0; }
      .install { display: inline-block; margin: 1.25rem 0; padding: 0.6rem 2rem; border-radius: 0.5rem;
        background: #01875f; color: #fff; text-decoration: none; }
      section { background: #fff; border-radius: 0.75rem; padding: 1rem 1.25rem; margin-top: 1rem; }
      h2 { font-size: 1.1rem; margin: 0 0 0.5rem; }
      dl { display: grid; grid-template-columns: max-content 1fr; gap: 0.5rem 1.5rem; margin: 0; }
      dt { color: #5f6368; }
      dd { margin: 0; }
    </style>
  </head>
  <body>
    <main itemscope itemtype="https://schema.org/SoftwareApplication">
      <meta itemprop="identifier" content="${APP_ID}" />
      <header>
        <div class="icon" aria-hidden="true"></div>
        <div>
          <h1 itemprop="name">القرآن الكريم للشيخ سنادير</h1>
          <p class="developer" itemprop="author">سنادير</p>
        </div>
      </header>
      <a class="install" href="#">تثبيت</a>
      <section>
        <h2>لمحة عن هذا التطبيق</h2>
        <p itemprop="description">قراءة القرآن الكريم والاستماع إلى تلاوته بصوت الشيخ سنادير.</p>
      </section>
      <section>
        <div itemprop="releaseNotes">${releaseNotes}</div>
      </section>
      <section>
        <h2>معلومات إضافية</h2>
        <dl>
        <dt>التصنيف</dt>
        <dd itemprop="applicationCategory">كتب ومراجع</dd>${versionRow}
        </dl>
      </section>
    </main>
  </body>
</html>
`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
