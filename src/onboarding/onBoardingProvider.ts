import { ChangeNotifier } from "../state/changeNotifier";
import { useHolder } from "../frame/holders/useHolder";

/** The onboarding page on screen; kept for the whole run. */
export class OnBoardingProvider extends ChangeNotifier {
  private _index = 0;

  /** Zero-based number of the page on screen. */
  get index(): number {
    return this._index;
  }

  /** Stores the page and notifies, also when it is the same page. */
  set index(value: number) {
    this._index = value;
    this.notifyListeners();
  }

  /** The root's instance, without subscribing. A hook: call it while drawing. */
  static readonly provider: () => OnBoardingProvider = useOnBoardingProvider;
}

/** The root's `OnBoardingProvider`, made on first lookup; does not subscribe. */
export function useOnBoardingProvider(): OnBoardingProvider {
  return useHolder(OnBoardingProvider);
}
