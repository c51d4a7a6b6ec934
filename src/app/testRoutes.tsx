import type { ComponentType } from "react";
import { placeholderFor } from "../frame/routes/PlaceholderScreen";
import { routeTable } from "./routeTable";

/** The app's route names, each opening a placeholder: for tests of the frame alone. */
export const placeholderRoutes: Readonly<Record<string, ComponentType>> = Object.fromEntries(
  Object.keys(routeTable).map((name) => [name, placeholderFor(name === "/" ? "home" : name)]),
);
