import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { AudioItem } from "../../platform/audio/audioPlayer";
import { createMemoryAudioPlayer } from "../../platform/audio/memoryAudioPlayer";
import { renderScreen } from "../../app/testing/renderScreen";
import { useListeningLook } from "../look";
import { Controls } from "./Controls";
import { NowPlayingPanel } from "./NowPlayingPanel";

const item = (id: number, title: string): AudioItem => ({
  source: `http://h/${id}.wav`,
  tag: { id: String(id), title, displayTitle: title, displaySubtitle: `T${id}` },
});

let made: ReturnType<typeof createMemoryAudioPlayer>;

function Piece() {
  const look = useListeningLook();
  return (
    <>
      <NowPlayingPanel player={made.player} look={look} />
      <Controls player={made.player} look={look} />
    </>
  );
}

async function load(items: AudioItem[], at = 0) {
  const loading = made.player.setAudioSource(items, at);
  made.element.loadMetadata(4);
  await act(() => loading);
}

const button = (name: string) => screen.queryByRole("button", { name });

beforeEach(() => {
  made = createMemoryAudioPlayer(() => 0.5);
  renderScreen({ routes: { piece: Piece }, initialRoute: "piece" });
});
afterEach(cleanup);

describe("controls and now-playing panel", () => {
  test("before a playlist: empty panel, play, grey repeat and an unpressed shuffle", () => {
    // Nothing shows; the panel's place is kept, unseen, so the buttons do not move meanwhile.
    const panel = document.querySelector("img")!.closest<HTMLElement>("[aria-hidden]")!;
    expect(panel.style.visibility).toBe("hidden");
    expect(panel.textContent!.trim()).toBe("");
    expect(button("تشغيل")).toBeTruthy();
    expect(button("التكرار: متوقف")).toBeTruthy();
    expect(button("ترتيب عشوائي")!.getAttribute("aria-pressed")).toBe("false");
  });

  test("play turns to pause at once, while the item is still loading", async () => {
    const loading = made.player.setAudioSource([item(1, "الفاتحة")]);
    fireEvent.click(button("تشغيل")!);
    expect(button("إيقاف مؤقت")).toBeTruthy();
    made.element.loadMetadata(4);
    await act(() => loading);
    fireEvent.click(button("إيقاف مؤقت")!);
    expect(button("تشغيل")).toBeTruthy();
  });

  test("the loop button cycles all, one, off; the panel names the current item", async () => {
    await load([item(1, "الفاتحة"), item(2, "البقرة")]);
    act(() => made.player.setLoopMode("all"));
    expect(screen.getByText("الفاتحة")).toBeTruthy();
    expect(screen.getByText("T1")).toBeTruthy();
    for (const [from, to] of [
      ["الكل", "السورة"],
      ["السورة", "متوقف"],
      ["متوقف", "الكل"],
    ]) {
      fireEvent.click(button(`التكرار: ${from}`)!);
      expect(button(`التكرار: ${to}`)).toBeTruthy();
    }
  });

  test("next on the last item of a looped playlist shows the first; previous goes back", async () => {
    await load([item(1, "الفاتحة"), item(2, "البقرة")], 1);
    act(() => made.player.setLoopMode("all"));
    fireEvent.click(button("السورة التالية")!);
    expect(screen.getByText("الفاتحة")).toBeTruthy();
    fireEvent.click(button("السورة السابقة")!);
    expect(screen.getByText("البقرة")).toBeTruthy();
  });

  test("with the loop off, the end of the playlist shows a bare play glyph that is no button", async () => {
    await load([item(1, "الفاتحة")]);
    fireEvent.click(button("تشغيل")!);
    act(() => made.element.finish());
    expect(button("تشغيل")).toBeNull();
    expect(button("إيقاف مؤقت")).toBeNull();
    expect(screen.getByRole("img", { name: "انتهى التشغيل" })).toBeTruthy();
    expect(button("السورة التالية")).toBeTruthy();
  });

  test("every switch of shuffle to on draws a new order; off draws none", async () => {
    await load([1, 2, 3, 4, 5].map((i) => item(i, `s${i}`)));
    const orders: (readonly number[])[] = [];
    const shuffle = button("ترتيب عشوائي")!;
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.click(shuffle));
      expect(shuffle.getAttribute("aria-pressed")).toBe("true");
      orders.push(made.player.sequenceState!.shuffleIndices);
      const before = made.player.sequenceState!.shuffleIndices;
      await act(async () => fireEvent.click(shuffle));
      expect(shuffle.getAttribute("aria-pressed")).toBe("false");
      expect(made.player.sequenceState!.shuffleIndices).toBe(before);
    }
    // A new draw each time (the fixed random source gives equal orders, in new arrays).
    expect(orders[0]).not.toBe(orders[1]);
  });
});
