/** The two theme modes the user can choose. */
export type ThemeMode = "light" | "dark";
