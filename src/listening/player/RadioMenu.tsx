import { useRef, type CSSProperties, type KeyboardEvent } from "react";
import { TEXT_FONT } from "../../frame/metrics/appText";
import type { AppNavigator } from "../../frame/navigation/appNavigator";
import { DIALOG_CARD } from "../../widgets/QuestionDialog";
import { MENU_ROW, moveAmongItems } from "../../widgets/menus/ActionMenu";
import { GREY_850, useListeningLook } from "../look";

export interface MenuOption<T> {
  readonly value: T;
  readonly label: string;
  /** For a label that must read left to right (a speed such as "1.25×"). */
  readonly ltr?: boolean;
}

export interface RadioMenuProps<T> {
  readonly title: string;
  readonly options: readonly MenuOption<T>[];
  readonly checked: T;
  onChoose(value: T): void;
}

const surface: CSSProperties = { ...DIALOG_CARD, minWidth: 240, padding: "0 0 8px" };

const ring = (colour: string): CSSProperties => ({
  width: 20,
  height: 20,
  flexShrink: 0,
  boxSizing: "border-box",
  border: `2px solid ${colour}`,
  borderRadius: "50%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
});

/** A titled list of choices, one of them checked; arrows, Home and End move among them. */
export function RadioMenu<T>({ title, options, checked, onChoose }: RadioMenuProps<T>) {
  const look = useListeningLook();
  const list = useRef<HTMLDivElement>(null);
  const text = look.dark ? "#ffffff" : "#000000";
  const strong = look.dark ? "#ffffff" : look.primary;
  const quiet = look.dark ? "#bdbdbd" : "#757575";
  const move = (event: KeyboardEvent<HTMLDivElement>) =>
    moveAmongItems(list.current, event, "menuitemradio");
  return (
    <div style={{ ...surface, background: look.dark ? GREY_850 : "#ffffff" }}>
      <h2
        style={{
          margin: 0,
          padding: "20px 24px 8px",
          fontFamily: TEXT_FONT,
          fontSize: 20,
          fontWeight: 700,
          color: text,
        }}
      >
        {title}
      </h2>
      <div ref={list} role="menu" aria-label={title} onKeyDown={move}>
        {options.map((option) => {
          const on = Object.is(option.value, checked);
          return (
            <button
              key={option.label}
              type="button"
              role="menuitemradio"
              aria-checked={on}
              // The chosen item takes the focus as the menu opens.
              autoFocus={on}
              tabIndex={on ? 0 : -1}
              onClick={() => onChoose(option.value)}
              style={{ ...MENU_ROW, color: text, fontWeight: on ? 700 : 400 }}
            >
              <span aria-hidden="true" style={ring(on ? strong : quiet)}>
                {on && (
                  <span
                    style={{ width: 10, height: 10, borderRadius: "50%", background: strong }}
                  />
                )}
              </span>
              <span dir={option.ltr ? "ltr" : undefined}>{option.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Opens the menu as a dialog of the navigator; resolves with the value chosen, undefined when
 * it closed without a choice.
 */
export function openRadioMenu<T>(
  navigator: AppNavigator,
  menu: Omit<RadioMenuProps<T>, "onChoose">,
): Promise<T | undefined> {
  return navigator.showDialog<T>(
    () => <RadioMenu {...menu} onChoose={(value) => navigator.pop(value)} />,
    { label: menu.title },
  );
}
