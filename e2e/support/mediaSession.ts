import type { Page } from "@playwright/test";

/**
 * Keeps the handlers the page gives the Media Session, so a test can press the notification's
 * buttons: nothing outside a page can fire them here.
 */
export async function captureMediaSession(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const session = navigator.mediaSession;
    const handlers: Record<string, ((details: object) => void) | null> = {};
    (window as unknown as { __mediaHandlers: typeof handlers }).__mediaHandlers = handlers;
    const set = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      handlers[action] = handler as (details: object) => void;
      set(action, handler);
    };
  });
}

/** Presses a button of the media notification. */
export async function pressMediaAction(page: Page, action: string, details = {}): Promise<void> {
  await page.evaluate(
    ([name, extra]) => {
      const handlers = (
        window as unknown as { __mediaHandlers: Record<string, (d: object) => void> }
      ).__mediaHandlers;
      handlers[name as string]({ action: name, ...(extra as object) });
    },
    [action, details] as const,
  );
}

/** The title the media notification shows. */
export function mediaTitle(page: Page): Promise<string | null> {
  return page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);
}
