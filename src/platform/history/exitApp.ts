import { browserSystemBack } from "./browserSystemBack";

/** Ends the app: closes the installed window, else leaves the app's history. */
export function exitApp(): void {
  browserSystemBack().exit();
}
