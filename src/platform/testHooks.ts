/**
 * Hooks through which the end-to-end tests read the app's state and drive its storage and its
 * player directly. Only builds made with VITE_TEST_HOOKS=1 (what `npm test` builds) load this
 * module; the production build carries neither it nor the hooks.
 */
export function exposeForTests(hooks: Record<string, unknown>): void {
  // Should another build import this module, it still exposes nothing.
  if (import.meta.env.VITE_TEST_HOOKS !== "1") return;
  const target = window as unknown as { __testHooks?: Record<string, unknown> };
  target.__testHooks = { ...target.__testHooks, ...hooks };
}

// A player apart from any screen, for the tests of the audio element's own behaviour.
exposeForTests({
  createAudioPlayer: async () =>
    new (await import("./audio/elementAudioPlayer")).ElementAudioPlayer(),
});
