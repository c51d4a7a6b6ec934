import { createContext, useContext } from "react";
import {
  browserMotionPreference,
  type MotionPreference,
} from "../../platform/motion/reducedMotion";

/** The reduced-motion setting the animations follow; the browser's unless a test provides one. */
export const MotionContext = createContext<MotionPreference>(browserMotionPreference);

/** The reduced-motion setting of this part of the screen. */
export function useMotionPreference(): MotionPreference {
  return useContext(MotionContext);
}
