/**
 * A synchronous copy of the theme name last stored, kept in the page's local storage so that the
 * inline script of index.html can draw the splash in the right theme before any module of the
 * app has run. The box "app" stays the source of truth; the copy only follows it.
 */

/** The local-storage key; index.html's inline script reads the same one. */
export const THEME_COPY_KEY = "app.theme";

export interface ThemeCopy {
  read(): string | null;
  write(name: string): void;
}

/** The page's copy; where local storage is refused (a private window, a test), it reads nothing. */
export const pageThemeCopy: ThemeCopy = {
  read() {
    try {
      return localStorage.getItem(THEME_COPY_KEY);
    } catch {
      return null;
    }
  },
  write(name) {
    try {
      localStorage.setItem(THEME_COPY_KEY, name);
    } catch {
      // Without it the splash of the next start is drawn light until the app takes over.
    }
  },
};
