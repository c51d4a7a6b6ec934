import { QuranTable } from "./quranTable";

/**
 * Starts opening the catalogue database now, so that the SQLite worker's cold start (its module,
 * the wasm, the storage pool, the file and its schema) runs on its own thread during start-up
 * instead of after the catalogue's answer. Safe on every run and as often as called: the file is
 * opened once, and a failed opening is left for the first real use to report. The page pays only
 * for creating the worker.
 */
export function warmUpCatalogueDatabase(): void {
  void new QuranTable().warmUp();
}
