import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { config } from "../config";
import { MemoryLauncher } from "../platform/launcher/memoryLauncher";
import { cssHex } from "../widgets/testing/cssHex";
import { renderScreen } from "../app/testing/renderScreen";
import { standIn } from "../widgets/testing/standIn";
import { contactAddresses } from "./contactLaunch";
import { ContactNumbers } from "./ContactNumbers";
import { User } from "./User";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function openContact(launcher: MemoryLauncher, theme: "light" | "dark" = "light") {
  const frame = renderScreen({
    routes: { home: standIn("home"), whoAre: ContactNumbers },
    services: { launcher },
    initialRoute: "home",
    theme,
  });
  act(() => frame.navigator.pushNamed("whoAre", { route: "drawer" }));
  return frame;
}

/** Lets the launcher's answers and what follows them run. */
const answers = () => act(async () => {});

describe("contact page", () => {
  test("the addresses are built from the settings exactly", () => {
    expect(
      contactAddresses({
        phoneNational: "0551234567",
        phoneInternational: "+966 551234567",
        email: "team@example.com",
      }),
    ).toEqual({
      message: "sms:0551234567?body=",
      call: "tel:+966 551234567",
      mail: "mailto:team@example.com",
    });
  });

  test("each icon hands its address to the launcher; the rows' titles open nothing", async () => {
    const launcher = new MemoryLauncher();
    openContact(launcher);
    for (const title of ["الرسائل", "رقم الهاتف", "البريد الإلكتروني"]) {
      fireEvent.click(screen.getByText(title));
    }
    await answers();
    expect(launcher.launched).toEqual([]);
    const opened = async (name: string) => {
      fireEvent.click(screen.getByRole("button", { name }));
      await answers();
      return launcher.launched.at(-1);
    };
    expect(await opened("إرسال رسالة نصية")).toBe(`sms:${config.contactPhoneNational}?body=`);
    expect(await opened("اتصال")).toBe(`tel:${config.contactPhoneInternational}`);
    expect(await opened("إرسال بريد إلكتروني")).toBe(`mailto:${config.contactEmail}`);
  });

  test("a device that opens none of them only writes what it could not open", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const launcher = new MemoryLauncher(() => false);
    openContact(launcher);
    for (const name of ["إرسال رسالة نصية", "اتصال", "إرسال بريد إلكتروني"]) {
      fireEvent.click(screen.getByRole("button", { name }));
    }
    await answers();
    expect(launcher.launched).toEqual([]);
    expect(warn.mock.calls.sort()).toEqual([
      ["Could not launch the uri"],
      [`could not launch tel:${config.contactPhoneInternational}`],
    ]);
    expect(screen.getByRole("status").textContent).toBe("");
  });

  test.each([
    ["light", "#ffffff", "#3a422d"],
    ["dark", "#303030", "#ffffff"],
  ] as const)("in the %s theme the page is %s and its titles %s", (theme, page, title) => {
    openContact(new MemoryLauncher(), theme);
    const main = document.querySelector<HTMLElement>('[data-route="whoAre"] main')!;
    expect(cssHex(main.style.background)).toBe(page);
    expect(cssHex(screen.getByText("الرسائل").style.color)).toBe(title);
    expect(screen.getByRole("heading").textContent).toBe("تواصل معنا ");
    expect(screen.getByRole("group", { name: "تواصل معنا عبر :" })).toBeTruthy();
  });

  test("the back button closes the page", () => {
    const frame = openContact(new MemoryLauncher());
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    expect(frame.stack()).toEqual(["home"]);
  });
});

describe("about the reciter", () => {
  function openUser(theme: "light" | "dark") {
    const frame = renderScreen({
      routes: { home: standIn("home"), user: User },
      initialRoute: "home",
      theme,
    });
    act(() => frame.navigator.pushNamed("user"));
    return frame;
  }

  test("shows the name and the six lines of the settings, each a «- » statement", () => {
    openUser("light");
    expect(screen.getByRole("heading").textContent).toBe("القارئ سنادير");
    const lines = screen.getAllByRole("listitem").map((item) => item.textContent);
    expect(lines).toEqual(config.reciterBiography);
    expect(lines).toHaveLength(6);
    for (const line of lines) expect(line).toMatch(/^- \S/);
  });

  test.each([
    ["light", "#ffffff", "#000000dd"],
    ["dark", "#303030", "#6f6f6f"],
  ] as const)("in the %s theme the page is %s, the card stays light", (theme, page, text) => {
    openUser(theme);
    const main = document.querySelector<HTMLElement>('[data-route="user"] main')!;
    const card = main.querySelector("article")!;
    expect([cssHex(main.style.background), cssHex(card.style.background)]).toEqual([
      page,
      "#f5f3e8",
    ]);
    expect(cssHex(screen.getByRole("heading").style.color)).toBe(text);
  });

  test("the back arrow closes the page", () => {
    const frame = openUser("light");
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    expect(frame.stack()).toEqual(["home"]);
  });
});
