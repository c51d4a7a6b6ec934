import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { config } from "../config";
import type { MessageBarOptions } from "../frame/messageBars/messageBar";
import { MemoryClipboard } from "../platform/clipboard/memoryClipboard";
import { MemoryLauncher } from "../platform/launcher/memoryLauncher";
import { MemoryShareSheet } from "../platform/share/memoryShareSheet";
import type { ShareOutcome } from "../platform/share/shareSheet";
import { renderScreen } from "../app/testing/renderScreen";
import { standIn } from "../widgets/testing/standIn";
import { openLink, shareApp, type ShareServices } from "./shareActions";
import { ShareAppScreen } from "./ShareAppScreen";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function services(outcome: ShareOutcome = "shared", clipboardWorks = true) {
  return {
    shareSheet: new MemoryShareSheet(outcome),
    clipboard: new MemoryClipboard(clipboardWorks),
    launcher: new MemoryLauncher(),
  };
}

function barHost() {
  const shown: string[] = [];
  return { shown, show: (bar: MessageBarOptions) => shown.push(bar.text), hideCurrent() {} };
}

const app = { shareText: "", appAddress: "https://quran.example/" };

describe("sharing the app", () => {
  test.each([
    ["", { url: app.appAddress }],
    ["اقرأ القرآن", { text: "اقرأ القرآن", url: app.appAddress }],
  ])("with the share text %j hands the sheet %j", async (shareText, shared) => {
    const given = services();
    await shareApp(given, barHost(), { ...app, shareText });
    expect(given.shareSheet.shared).toEqual([shared]);
  });

  test.each([
    ["a target is picked", "shared", true, [], []],
    ["the user closes the sheet", "dismissed", true, [], []],
    ["there is no sheet", "unavailable", true, [app.appAddress], ["تم نسخ رابط التطبيق"]],
    ["nor a clipboard", "unavailable", false, [], ["رابط التطبيق: " + app.appAddress]],
  ] as const)("when %s", async (_, outcome, clipboardWorks, copied, bars) => {
    const given = services(outcome, clipboardWorks);
    const host = barHost();
    await shareApp(given, host, app);
    expect([given.clipboard.copied, host.shown]).toEqual([copied, bars]);
  });
});

describe("a link button", () => {
  test.each([
    ["without an address says so", new MemoryLauncher(), "", [], ["الرابط غير متوفر"]],
    [
      "whose address the launcher refuses says so",
      new MemoryLauncher(() => false),
      "javascript:alert(1)",
      [],
      ["الرابط غير متوفر"],
    ],
    [
      "opens its address",
      new MemoryLauncher(),
      "https://example.com/repo",
      ["https://example.com/repo"],
      [],
    ],
  ])("%s", async (_, launcher, address, launched, bars) => {
    const host = barHost();
    openLink(launcher, host, address);
    await Promise.resolve();
    expect([launcher.launched, host.shown]).toEqual([launched, bars]);
  });
});

describe("share screen", () => {
  function open(given: ShareServices) {
    const frame = renderScreen({
      routes: { home: standIn("home"), shareApp: ShareAppScreen },
      services: given,
      initialRoute: "home",
    });
    act(() => frame.navigator.pushNamed("shareApp"));
    return frame;
  }

  test("«Share App» without a share sheet copies the app's address and says so", async () => {
    const given = services("unavailable");
    open(given);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Share App" })));
    expect(given.shareSheet.shared).toEqual([{ url: config.appAddress }]);
    expect(screen.getByRole("status").textContent).toContain("تم نسخ رابط التطبيق");
  });

  test("the links without addresses show their message bar", async () => {
    open(services());
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "GitHub Repo" })));
    expect(screen.getByRole("status").textContent).toContain("الرابط غير متوفر");
  });

  test("shows its title, three buttons and the version block; back closes it", () => {
    const frame = open(services());
    expect(screen.getByRole("heading").textContent).toBe("Share App");
    expect(
      screen.getAllByRole("button", { name: /App|Repo|Feedback/ }).map((b) => b.textContent),
    ).toEqual(["  Share App", "  GitHub Repo", "  Rate & Feedback"]);
    expect(screen.getByText("القرآن الكريم للشيخ سنادير")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    expect(frame.stack()).toEqual(["home"]);
  });
});
