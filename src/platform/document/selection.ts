/** Drops the page's text selection, if any (what a held finger may have started). */
export function clearSelection(): void {
  document.getSelection()?.removeAllRanges();
}
