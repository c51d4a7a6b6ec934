/** Installs the service worker that keeps the app shell for offline starts. */
export async function registerServiceWorker(): Promise<void> {
  if (!("serviceWorker" in navigator) || import.meta.env.DEV) return;
  const { registerSW } = await import("virtual:pwa-register");
  registerSW({
    immediate: true,
    onRegisterError: (error: unknown) => console.warn("service worker not registered:", error),
  });
}
