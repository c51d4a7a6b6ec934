/**
 * The React root on the page's own element, loaded by the entry point once start-up has opened
 * the stores: React, the frame and the app's style sheets load while the splash the HTML drew
 * is held.
 */
import "../styles/fonts";
import "../styles/global.css";
import { startTransition, StrictMode, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import type { OpenedBoxes } from "../startup/startUp";
import { StartUpFailure } from "../startup/StartUpFailure";
import { StartUpMessage } from "../startup/StartUpMessage";
import { anotherWindowMessage } from "../startup/startUpMessages";
import { MyApp } from "./MyApp";

// eslint-disable-next-line no-restricted-globals -- the root mounts on the page's own element
const root = createRoot(document.getElementById("root")!);
const show = (node: ReactNode) => root.render(<StrictMode>{node}</StrictMode>);

/**
 * Shows the root. Its first render is a transition, so it yields to the splash's flow and to
 * input; the page keeps the splash it drew until the root's own takes its pixels over.
 */
export function showApp(boxes: OpenedBoxes): void {
  startTransition(() => show(<MyApp boxes={boxes} />));
}

/** The app is open in another window. */
export function showAnotherWindow(onRetry: () => void): void {
  show(<StartUpMessage {...anotherWindowMessage} onRetry={onRetry} />);
}

export function showStartUpFailure(
  error: unknown,
  setAside: (box: string) => Promise<void>,
  onRestart: () => void,
): void {
  show(<StartUpFailure error={error} setAside={setAside} onRestart={onRestart} />);
}
