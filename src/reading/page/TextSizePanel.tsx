/**
 * The small panel of the reader's text sizes: one row for the Arabic text and one for the
 * translation, each with a smaller and a larger button around its value. A change applies at
 * once to the reading screen beneath.
 */
import { Minus, Plus } from "lucide-react";
import type { CSSProperties, ReactNode } from "react";
import { TEXT_FONT } from "../../frame/metrics/appText";
import { useMetrics } from "../../frame/metrics/useMetrics";
import type { AppNavigator } from "../../frame/navigation/appNavigator";
import { cssColor } from "../../frame/theme/color";
import { stepped, TEXT_SIZES, type TextKind, type TextSizes } from "../../surahs/reading/textSizes";
import { useSetting } from "../../widgets/services/useSetting";

/**
 * Names both the top bar's button and the dialog it opens.
 */
export const TEXT_SIZE_TITLE = "حجم الخط";

/**
 * `kind` picks the value in the sizes and also serves as the row's key and label id, so it must
 * not repeat.
 */
const ROWS: readonly { kind: TextKind; label: string; smaller: string; larger: string }[] = [
  {
    kind: "arabic",
    label: "النص العربي",
    smaller: "تصغير النص العربي",
    larger: "تكبير النص العربي",
  },
  { kind: "translation", label: "الترجمة", smaller: "تصغير الترجمة", larger: "تكبير الترجمة" },
];

export interface TextSizePanelProps {
  /** Called just before a size changes, while the old one is still drawn. */
  onBeforeChange: () => void;
}

/**
 * Both rows work on one setting that holds the two sizes together, so a step in either row saves
 * the whole pair.
 */
export function TextSizePanel({ onBeforeChange }: TextSizePanelProps) {
  const { ui, themeMode } = useMetrics();
  const [sizes, setSizes] = useSetting(TEXT_SIZES);
  const dark = themeMode === "dark";
  // The width is 85% of the view up to a limit: a view 400 wide gives 340, and one 500 wide would
  // give 425 and stays at 360.
  return (
    <div
      style={{
        width: Math.min(0.85 * ui.width, 360),
        padding: "12px 16px",
        borderRadius: 15,
        background: dark ? "#303030" : "#ffffff",
        color: dark ? "#ffffff" : "#000000",
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
    >
      {ROWS.map((row) => (
        <SizeRow
          key={row.kind}
          {...row}
          sizes={sizes}
          onChange={(next) => {
            // Must come before the sizes are set: the reading screen uses this call to measure
            // where its top verse stands, and that holds only while the old size is laid out.
            onBeforeChange();
            // Not awaited, so the press ends without waiting for the setting.
            void setSizes(next);
          }}
        />
      ))}
    </div>
  );
}

function SizeRow({
  kind,
  label,
  smaller,
  larger,
  sizes,
  onChange,
}: (typeof ROWS)[number] & { sizes: TextSizes; onChange: (next: TextSizes) => void }) {
  const value = sizes[kind];
  const labelId = `text-size-${kind}`;
  // Both steps are worked out on each draw. A null means the size cannot go further that way; it
  // dims the button and also makes its press do nothing.
  const smallerSizes = stepped(sizes, kind, -1);
  const largerSizes = stepped(sizes, kind, 1);
  return (
    <div
      role="group"
      aria-labelledby={labelId}
      style={{ display: "flex", alignItems: "center", gap: 8 }}
    >
      <span
        id={labelId}
        style={{ flex: "1 1 0", fontFamily: TEXT_FONT, fontWeight: 700, fontSize: 20 }}
      >
        {label}
      </span>
      <StepButton
        label={smaller}
        enabled={smallerSizes !== null}
        onPress={() => smallerSizes && onChange(smallerSizes)}
      >
        <Minus aria-hidden="true" />
      </StepButton>
      <output
        aria-live="polite"
        style={{
          minWidth: 64,
          textAlign: "center",
          fontFamily: TEXT_FONT,
          fontSize: 18,
          direction: "ltr",
          unicodeBidi: "isolate",
        }}
      >
        {`${value} %`}
      </output>
      <StepButton
        label={larger}
        enabled={largerSizes !== null}
        onPress={() => largerSizes && onChange(largerSizes)}
      >
        <Plus aria-hidden="true" />
      </StepButton>
    </div>
  );
}

function StepButton({
  label,
  enabled,
  onPress,
  children,
}: {
  label: string;
  /**
   * Changes only the look and what a screen reader is told. A click still reaches `onPress`, so
   * the caller must ignore it at the limit, as `SizeRow` does with its null check.
   */
  enabled: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  const { colours } = useMetrics();
  const style: CSSProperties = {
    width: 44,
    height: 44,
    flexShrink: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    padding: 0,
    border: "none",
    borderRadius: "50%",
    background: cssColor(colours.primary!),
    color: "#ffffff",
    cursor: enabled ? "pointer" : "default",
    opacity: enabled ? 1 : 0.38,
    touchAction: "manipulation",
  };
  // Not `disabled`: a button that reaches its limit keeps the focus it has.
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={!enabled || undefined}
      onClick={onPress}
      style={style}
    >
      {children}
    </button>
  );
}

/** Opens the panel as a dialog; a tap outside it or the back action closes it. */
export function showTextSizePanel(navigator: AppNavigator, onBeforeChange: () => void): void {
  // The callback is fixed when the dialog opens and serves every change made in it, so it has to
  // look up the current list when called, as the reading screen's does through its ref.
  void navigator.showDialog(() => <TextSizePanel onBeforeChange={onBeforeChange} />, {
    label: TEXT_SIZE_TITLE,
  });
}
