/** Asks the browser to keep this app's storage under pressure, so favourites are never evicted. */
export async function requestPersistentStorage(
  storage: StorageManager | undefined = navigator.storage,
): Promise<void> {
  try {
    if (storage?.persist && !(await storage.persisted())) await storage.persist();
  } catch (error) {
    console.warn("persistent storage was not granted:", error);
  }
}
