import { Registry, type DependencyRegistry } from "../state/registry";
import { SplashViewModel } from "./splashViewModel";

/**
 * Registers the splash's controller and runs its decision as soon as start-up has opened the
 * stores, while the page still shows the splash the HTML drew: the hold starts here, not once
 * the frame has been loaded and drawn. The splash screen adopts this registration.
 */
export function startSplashFlow(registry: DependencyRegistry = Registry): SplashViewModel {
  return registry.put(SplashViewModel, () => new SplashViewModel());
}
