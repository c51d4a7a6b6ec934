import { BookOpen, Headphones, Heart, Phone, User, type LucideIcon } from "lucide-react";

export interface DrawerEntry {
  /** Shown exactly, leading spaces included. */
  readonly title: string;
  readonly icon: LucideIcon;
  readonly route: string;
}

/** The side menu's entries, in the order they are listed. */
export const drawerEntries: readonly DrawerEntry[] = [
  { title: " الاستماع للقرآن الكريم", icon: Headphones, route: "surahPlayer" },
  { title: " قراءة القرآن الكريم", icon: BookOpen, route: "surah" },
  { title: "المفضلة", icon: Heart, route: "bookmarks" },
  { title: "نبذة عن القارئ", icon: User, route: "user" },
  { title: "تواصل معنا", icon: Phone, route: "whoAre" },
];

/** The arguments every screen opened from the side menu receives. */
export const DRAWER_ROUTE_ARGUMENTS: Readonly<Record<string, string>> = Object.freeze({
  route: "drawer",
});
