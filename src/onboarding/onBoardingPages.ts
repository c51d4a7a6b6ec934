/** The onboarding's pages, in the order they are shown. */
export interface OnBoardingPageContent {
  /** Path of the picture among the app's assets. */
  readonly imagePath: string;
  /** Shown exactly, its empty and final lines included. */
  readonly text: string;
}

export const onBoardingPages: readonly OnBoardingPageContent[] = [
  {
    imagePath: "assets/logos/logo.png",
    text: 'القرآن الكريم\n\n"إِنَّا نَحۡنُ نَزَّلۡنَا ٱلذِّكۡرَ وَإِنَّا لَهُۥ لَحَٰفِظُونَ"\n',
  },
  {
    imagePath: "assets/images/kaba.png",
    text: 'القرآن الكريم\n\n"بصوت القارئ سنادير"\n',
  },
];
