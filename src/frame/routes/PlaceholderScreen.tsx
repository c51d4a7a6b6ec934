import type { CSSProperties } from "react";

const placeholder: CSSProperties = {
  display: "flex",
  height: "100%",
  alignItems: "center",
  justifyContent: "center",
  fontSize: 18,
};

/** Stands in for a screen that is not built yet: shows its route name. */
export function PlaceholderScreen({ route }: { route: string }) {
  return (
    <main style={placeholder} dir="ltr">
      {route}
    </main>
  );
}

/** A screen component that shows `route` until the real screen takes its place. */
export function placeholderFor(route: string) {
  function Placeholder() {
    return <PlaceholderScreen route={route} />;
  }
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}
