/**
 * Read-only views of the app's state for the end-to-end tests, present only in builds made
 * with VITE_TEST_HOOKS=1 (what `npm test` builds); the production build leaves them out.
 */
export function exposeForTests(hooks: Record<string, unknown>): void {
  if (import.meta.env.VITE_TEST_HOOKS !== "1") return;
  const target = window as unknown as { __testHooks?: Record<string, unknown> };
  target.__testHooks = { ...target.__testHooks, ...hooks };
}

// The player has no screen of its own yet; the end-to-end tests make one through this.
if (import.meta.env.VITE_TEST_HOOKS === "1")
  exposeForTests({
    createAudioPlayer: async () =>
      new (await import("./audio/elementAudioPlayer")).ElementAudioPlayer(),
  });
