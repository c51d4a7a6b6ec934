import { useEffect, useState, type CSSProperties } from "react";
import { useNotifier, useUnmount } from "../../state/hooks";
import { snackbarKey } from "./messageBar";
import { MessageBarQueue, type ShownMessageBar } from "./messageBarQueue";

// A dark bar with light text in both themes, like the toolkit's standard bar; the action's
// light olive keeps a contrast above 7:1 on it.
const BAR_BACKGROUND = "#323232";
const BAR_TEXT = "#ffffff";
const ACTION_TEXT = "#c5d6a0";

const region: CSSProperties = {
  position: "absolute",
  insetInline: 0,
  bottom: 0,
  pointerEvents: "none",
  zIndex: 10,
};
const barBase: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  minHeight: 48,
  padding: "6px 16px",
  background: BAR_BACKGROUND,
  color: BAR_TEXT,
  fontSize: 14,
  lineHeight: 1.45,
  pointerEvents: "auto",
  boxShadow: "0 3px 5px -1px rgba(0,0,0,0.2), 0 6px 10px rgba(0,0,0,0.14)",
};
const floatingBar: CSSProperties = {
  ...barBase,
  margin: "5px 15px calc(10px + env(safe-area-inset-bottom, 0px))",
  borderRadius: 4,
};
const attachedBar: CSSProperties = {
  ...barBase,
  paddingBottom: "calc(6px + env(safe-area-inset-bottom, 0px))",
};
const barText: CSSProperties = { flex: 1, paddingBlock: 8, whiteSpace: "pre-wrap" };
const actionButton: CSSProperties = {
  minHeight: 36,
  padding: "0 8px",
  border: "none",
  borderRadius: 4,
  background: "transparent",
  color: ACTION_TEXT,
  fontWeight: 600,
  cursor: "pointer",
};

/** The frame's message-bar host; attached to `snackbarKey` while mounted. */
export function MessageBarHostView() {
  const [queue] = useState(() => new MessageBarQueue());
  useNotifier(queue);
  useEffect(() => snackbarKey.attach(queue), [queue]);
  useUnmount(() => queue.dispose());

  const bar = queue.current;
  return (
    <div role="status" aria-live="polite" style={region}>
      {bar && <MessageBar key={bar.id} bar={bar} onAction={() => queue.pressAction()} />}
    </div>
  );
}

function MessageBar({ bar, onAction }: { bar: ShownMessageBar; onAction: () => void }) {
  return (
    <div style={bar.placement === "attached" ? attachedBar : floatingBar}>
      <span style={barText}>{bar.text}</span>
      {bar.action && (
        <button type="button" style={actionButton} onClick={onAction}>
          {bar.action.label}
        </button>
      )}
    </div>
  );
}
