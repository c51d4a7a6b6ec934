/** Catalogue entries as the server sends them, for tests. */

export const fatiha = {
  id: 1,
  name: "الفاتحة",
  name_translation: "Al-Fatiha",
  url: "https://catalogue.test/audio/001.mp3",
  type: "مكية",
  ayat: "7",
  words: 29,
  letters: 139,
};

/** What the table held before a run (a run cut short after storing, say). */
export const earlier = { id: 99, name: "من قبل" };
