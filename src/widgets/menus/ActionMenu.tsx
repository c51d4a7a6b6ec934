/**
 * A titled menu of actions in a dialog card: one row per action, in the theme's colours; the
 * arrows, Home and End move among the rows. `openActionMenu` shows it through the navigator and
 * resolves with the key of the action chosen.
 */
import { useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from "react";
import { useAppProvider } from "../../frame/appProvider";
import { TEXT_FONT } from "../../frame/metrics/appText";
import type { AppNavigator } from "../../frame/navigation/appNavigator";
import { useNotifier } from "../../state/hooks";
import { DIALOG_CARD, QUESTION_LOOK } from "../QuestionDialog";

export interface MenuAction {
  /** What the menu's caller is told was chosen. */
  readonly key: string;
  readonly label: string;
  /** A glyph before the label, hidden from screen readers. */
  readonly icon?: ReactNode;
}

export interface ActionMenuProps {
  readonly title: string;
  readonly actions: readonly MenuAction[];
  onChoose(key: string): void;
}

const surface: CSSProperties = { ...DIALOG_CARD, minWidth: 260, padding: "0 0 8px" };

/** One row of a dialog's menu, an action or a choice: a touch target's height, the text's font. */
export const MENU_ROW: CSSProperties = {
  width: "100%",
  minHeight: 48,
  display: "flex",
  alignItems: "center",
  gap: 16,
  padding: "0 24px",
  border: "none",
  background: "transparent",
  fontFamily: TEXT_FONT,
  fontSize: 17,
  textAlign: "start",
  cursor: "pointer",
};

const MOVES: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowUp: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/** Moves the focus among the menu items of `menu` as the key of `event` asks. */
export function moveAmongItems(menu: HTMLElement | null, event: KeyboardEvent, role: string) {
  const step = MOVES[event.key];
  const items = [...(menu?.querySelectorAll<HTMLElement>(`[role="${role}"]`) ?? [])];
  const at = items.indexOf(event.target as HTMLElement);
  if (!step || at < 0) return;
  event.preventDefault();
  items[step(at, items.length)]!.focus();
}

export function ActionMenu({ title, actions, onChoose }: ActionMenuProps) {
  const { themeMode } = useNotifier(useAppProvider());
  const look = QUESTION_LOOK[themeMode];
  const menu = useRef<HTMLDivElement>(null);
  return (
    <div style={{ ...surface, background: look.background }}>
      <h2
        style={{
          margin: 0,
          padding: "20px 24px 8px",
          fontFamily: TEXT_FONT,
          fontSize: 20,
          fontWeight: 700,
          color: look.text,
        }}
      >
        {title}
      </h2>
      <div
        ref={menu}
        role="menu"
        aria-label={title}
        onKeyDown={(event) => moveAmongItems(menu.current, event, "menuitem")}
      >
        {actions.map((action) => (
          <button
            key={action.key}
            type="button"
            role="menuitem"
            onClick={() => onChoose(action.key)}
            style={{ ...MENU_ROW, color: look.text }}
          >
            {action.icon && (
              <span aria-hidden="true" style={{ display: "flex", flexShrink: 0 }}>
                {action.icon}
              </span>
            )}
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Shows the menu; resolves with the chosen action's key, undefined when closed without one. */
export function openActionMenu(
  navigator: AppNavigator,
  title: string,
  actions: readonly MenuAction[],
): Promise<string | undefined> {
  return navigator.showDialog<string>(
    () => <ActionMenu title={title} actions={actions} onChoose={(key) => navigator.pop(key)} />,
    { label: title },
  );
}
