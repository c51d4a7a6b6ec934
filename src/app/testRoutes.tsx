import type { ComponentType } from "react";
import { standIn } from "../widgets/testing/standIn";
import { routeTable } from "./routeTable";

/** The app's route names, each opening a stand-in that shows its name: for tests of the frame alone. */
export const placeholderRoutes: Readonly<Record<string, ComponentType>> = Object.fromEntries(
  Object.keys(routeTable).map((name) => [name, standIn(name === "/" ? "home" : name)]),
);
