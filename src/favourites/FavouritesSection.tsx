import type { ReactNode } from "react";
import { useMetrics } from "../frame/metrics/useMetrics";
import { cssColor } from "../frame/theme/color";
import { LoadingShimmer } from "../widgets/LoadingShimmer";
import type { SectionView } from "./sectionView";

export interface FavouritesSectionProps<R> {
  label: string;
  view: SectionView<R>;
  tile: (entry: R, position: number) => ReactNode;
}

/**
 * One section of the favourites screen. Its tiles take their full height and never scroll by
 * themselves: the page scrolls both sections as one.
 */
export function FavouritesSection<R>({ label, view, tile }: FavouritesSectionProps<R>) {
  const { text, colours } = useMetrics();
  let content: ReactNode;
  if (view.kind === "loading") {
    content = (
      <div style={{ display: "flex", justifyContent: "center" }}>
        <LoadingShimmer label="" />
      </div>
    );
  } else if (view.kind === "text") {
    content = (
      <p
        className="pre-wrap"
        style={{
          ...text.bodyAccent,
          color: cssColor(colours.textPrimary!),
          margin: 0,
          textAlign: "center",
        }}
      >
        {view.text}
      </p>
    );
  } else {
    content = view.entries.map((entry, position) => (
      // The same surah may be listed twice: its place in the list tells the tiles apart.
      <li key={position}>{tile(entry, position)}</li>
    ));
  }
  return (
    <section aria-label={label}>
      {view.kind === "tiles" ? <ul style={list}>{content}</ul> : content}
    </section>
  );
}

const list = { listStyle: "none", margin: 0, padding: 0 } as const;
