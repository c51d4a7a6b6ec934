/**
 * The switch between the index's lists: a tab list, one tab per list, the chosen one filled.
 * The arrow keys move the choice along the tabs, as a screen reader expects of a tab list.
 */
import { useRef, type CSSProperties, type KeyboardEvent } from "react";
import { TEXT_FONT } from "../../frame/metrics/appText";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { cssColor } from "../../frame/theme/color";

export interface IndexTabChoice {
  readonly id: string;
  readonly label: string;
}

/** The switch's height, CSS px: a touch target's. */
export const TABS_HEIGHT = 44;
export const TABS_NAME = "قوائم الفهرس";
export const tabId = (id: string) => `index-tab-${id}`;
export const panelId = (id: string) => `index-panel-${id}`;

export function IndexTabs({
  tabs,
  chosen,
  onChoose,
  top,
}: {
  tabs: readonly IndexTabChoice[];
  chosen: string;
  onChoose: (id: string) => void;
  /** Where the switch begins below the top of its layer, CSS px. */
  top: number;
}) {
  const { colours, scaled, text } = useMetrics();
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const primary = cssColor(colours.primary!);
  const bar: CSSProperties = {
    position: "absolute",
    top,
    left: scaled(5),
    right: scaled(5),
    height: TABS_HEIGHT,
    boxSizing: "border-box",
    display: "flex",
    padding: 4,
    gap: 4,
    borderRadius: 10,
    background: "#ffffff",
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // In a right-to-left row the next tab is to the left.
    const step = { ArrowLeft: 1, ArrowRight: -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const at = tabs.findIndex((tab) => tab.id === chosen);
    const next = (at + step + tabs.length) % tabs.length;
    onChoose(tabs[next]!.id);
    buttons.current[next]?.focus();
  };
  return (
    <div role="tablist" aria-label={TABS_NAME} style={bar} onKeyDown={onKeyDown}>
      {tabs.map((tab, i) => {
        const selected = tab.id === chosen;
        return (
          <button
            key={tab.id}
            ref={(button) => {
              buttons.current[i] = button;
            }}
            type="button"
            role="tab"
            id={tabId(tab.id)}
            aria-selected={selected}
            aria-controls={panelId(tab.id)}
            tabIndex={selected ? 0 : -1}
            onClick={() => onChoose(tab.id)}
            style={{
              flex: "1 1 0",
              border: "none",
              borderRadius: 7,
              background: selected ? primary : "transparent",
              color: selected ? "#ffffff" : primary,
              fontFamily: TEXT_FONT,
              fontWeight: 700,
              fontSize: text.label.fontSize,
              cursor: "pointer",
              touchAction: "manipulation",
            }}
          >
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}
