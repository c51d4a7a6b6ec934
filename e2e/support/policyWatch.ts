import type { ConsoleMessage, Page } from "@playwright/test";

const REFUSAL = /Content Security Policy|Refused to/i;

/**
 * Collects what a page and its workers report as refused by the Content-Security-Policy: the
 * page's violation events, from before the first script of each document runs, and the refusals
 * the browser writes to the console of the page and of its workers.
 */
export async function watchPolicy(page: Page): Promise<{ violations(): Promise<string[]> }> {
  const refusals: string[] = [];
  const onConsole = (where: string) => (message: ConsoleMessage) => {
    if (message.type() !== "error" || !REFUSAL.test(message.text())) return;
    refusals.push(`${where}: ${message.text()} (${message.location().url})`);
  };
  page.on("console", onConsole("page"));
  page.on("worker", (worker) => worker.on("console", onConsole(worker.url())));
  // The events are kept in sessionStorage, so that those of a document before a reload count.
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const seen = JSON.parse(sessionStorage.getItem("policy-violations") ?? "[]") as string[];
      seen.push(`${event.effectiveDirective} refused ${event.blockedURI || "inline code"}`);
      sessionStorage.setItem("policy-violations", JSON.stringify(seen));
    });
  });
  return {
    async violations() {
      const events = await page.evaluate(
        () => JSON.parse(sessionStorage.getItem("policy-violations") ?? "[]") as string[],
      );
      return [...events, ...refusals];
    },
  };
}
