/** Starts the app again from the beginning. */
export function reloadApp(): void {
  location.reload();
}
