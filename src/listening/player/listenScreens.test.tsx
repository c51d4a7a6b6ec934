import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { renderScreen } from "../../app/testing/renderScreen";
import { offer } from "../../frame/holders/holderScope";
import { createMemoryAudioPlayer } from "../../platform/audio/memoryAudioPlayer";
import { InMemoryBox } from "../../platform/boxes/inMemoryBox";
import { MemoryDirectory } from "../../platform/files/memoryDirectory";
import { DataApi } from "../../surahs/dataApi";
import { BookmarkCubitApi } from "../../surahs/favourites/recited/bookmarkCubitApi";
import { RecitationFiles } from "../../surahs/recitations/recitationFiles";
import { stubAnimations } from "../../widgets/testing/stubAnimations";
import { standIn } from "../../widgets/testing/standIn";
import { ListenScreen, ListenScreenFav } from "./ListenScreen";
import { KeyValueStore } from "../../platform/kv/keyValueStore";
import { Settings } from "../../platform/kv/storedSetting";

const entry = (id: number, name: string) =>
  new DataApi({ id, name, nameTranslation: `T${id}`, ayat: "7", url: `http://h/audio/${id}.wav` });
const catalogue = [
  entry(1, "الفاتحة"),
  entry(2, "البقرة"),
  entry(3, "آل عمران"),
  entry(4, "النساء"),
];

let temp: MemoryDirectory;
let data: InMemoryBox;
let players: ReturnType<typeof createMemoryAudioPlayer>[];
let documents: MemoryDirectory;
let keyValues: KeyValueStore;
/** Holds the catalogue back until it is called, as a slow database does. */
let catalogueGate: Promise<void>;

async function store(...ids: number[]) {
  for (const id of ids) await temp.write(`${id}.wav`, new Uint8Array([id]));
}

function app() {
  const frame = renderScreen({
    routes: { splash: standIn("start"), bookmarks: standIn("favourites") },
    initialRoute: "splash",
    holders: [offer(BookmarkCubitApi, () => new BookmarkCubitApi(data))],
    services: {
      files: new RecitationFiles(async () => temp),
      catalogue: { getQuranDB: () => catalogueGate.then(() => catalogue) },
      settings: new Settings(() => keyValues),
      createPlayer: () => {
        const made = createMemoryAudioPlayer(() => 0.5);
        players.push(made);
        return made.player;
      },
    },
  });
  return frame.navigator;
}

/** The player of the screen on top, once its playlist has reached it. */
async function loadedPlayer() {
  const made = players.at(-1)!;
  await waitFor(() => expect(made.element.sources.length).toBeGreaterThan(0));
  act(() => made.element.loadMetadata(60));
  await waitFor(() => expect(screen.getByRole("button", { name: "التكرار: الكل" })).toBeTruthy());
  return made;
}

beforeEach(async () => {
  stubAnimations();
  catalogueGate = Promise.resolve();
  documents = new MemoryDirectory("/documents");
  keyValues = await KeyValueStore.open(documents);
  temp = new MemoryDirectory("/temp");
  data = new InMemoryBox("data");
  players = [];
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(cleanup);

describe("ListenScreen", () => {
  test("plays the downloaded entries in catalogue order from the chosen one, paused", async () => {
    await store(4, 1, 3);
    const nav = app();
    act(() =>
      nav.push(<ListenScreen position={2} id={3} entries={[catalogue[2]]} />, "ListenScreen"),
    );
    const { player } = await loadedPlayer();
    expect(player.sequenceState!.sequence.map((i) => i.tag.title)).toEqual([
      "الفاتحة",
      "آل عمران",
      "النساء",
    ]);
    expect(player.sequenceState!.currentIndex).toBe(1);
    expect(player.playerState.playing).toBe(false);
    expect(screen.getByText("آل عمران")).toBeTruthy();
    expect(screen.getByText("T3")).toBeTruthy();
  });

  test("the heart flips at once, stores the entry and leaves the screen open", async () => {
    await store(2);
    const nav = app();
    act(() =>
      nav.push(<ListenScreen position={1} id={2} entries={[catalogue[1]]} />, "ListenScreen"),
    );
    await loadedPlayer();
    fireEvent.click(screen.getByRole("button", { name: "إضافة إلى المفضلة" }));
    expect(screen.getByRole("button", { name: "إزالة من المفضلة" })).toBeTruthy();
    await waitFor(() => expect(data.get("bookmarksApi")).toEqual([catalogue[1]]));
    expect(nav.depth).toBe(2);
  });

  test("leaving the screen releases the player and keeps the files", async () => {
    await store(1);
    const nav = app();
    act(() =>
      nav.push(<ListenScreen position={0} id={1} entries={[catalogue[0]]} />, "ListenScreen"),
    );
    const { player, session } = await loadedPlayer();
    act(() => player.play());
    act(() => nav.pop());
    await waitFor(() => expect(session.playbackState).toBe("none"));
    expect(player.playerState.playing).toBe(false);
    expect([...temp.files.keys()]).toEqual(["1.wav"]);
  });
});

describe("ListenScreenFav", () => {
  test("the heart removes the favourite for good and closes the player and the favourites screen", async () => {
    await store(1, 2);
    await data.put("bookmarksApi", [catalogue[0], catalogue[1]]);
    const nav = app();
    act(() => nav.pushNamed("bookmarks"));
    act(() =>
      nav.push(<ListenScreenFav position={1} id={2} entries={[catalogue[1]]} />, "ListenScreenFav"),
    );
    await loadedPlayer();
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "إزالة من المفضلة" })).toBeTruthy(),
    );

    fireEvent.click(screen.getByRole("button", { name: "إزالة من المفضلة" }));
    expect(nav.depth).toBe(1);
    expect(screen.getByText("start")).toBeTruthy();
    await waitFor(() => expect(data.get("bookmarksApi")).toEqual([catalogue[0]]));
  });

  test("starts on the chosen favourite; one whose file is gone plays from its address", async () => {
    await store(1, 3);
    await data.put("bookmarksApi", [catalogue[2], catalogue[1], catalogue[0]]);
    const nav = app();
    act(() =>
      nav.push(<ListenScreenFav position={1} id={2} entries={[catalogue[1]]} />, "ListenScreenFav"),
    );
    const { player, element } = await loadedPlayer();
    expect(player.sequenceState!.sequence.map((i) => i.tag.title)).toEqual([
      "آل عمران",
      "البقرة",
      "الفاتحة",
    ]);
    expect(player.sequenceState!.currentIndex).toBe(1);
    expect(element.sources[0]).toBe("http://h/audio/2.wav");
  });

  test("the heart waits for the catalogue", async () => {
    await data.put("bookmarksApi", [catalogue[0]]);
    const nav = app();
    act(() =>
      nav.push(<ListenScreenFav position={0} id={1} entries={[catalogue[0]]} />, "ListenScreenFav"),
    );
    const heart = screen.getByRole("button", { name: /المفضلة/ }) as HTMLButtonElement;
    expect(heart.disabled).toBe(true);
    await waitFor(() => expect(heart.disabled).toBe(false));
  });
});

describe("the player's buttons before and after the playlist", () => {
  test.each([
    ["play", 0, true],
    ["next", 1, false],
  ] as const)(
    "%s pressed before the playlist arrives is carried out once it does",
    async (press, index, playing) => {
      await store(1, 2);
      let release!: () => void;
      catalogueGate = new Promise((done) => (release = done));
      const nav = app();
      act(() =>
        nav.push(<ListenScreen position={0} id={1} entries={[catalogue[0]]} />, "ListenScreen"),
      );
      const name = press === "play" ? "تشغيل" : "السورة التالية";
      fireEvent.click(screen.getByRole("button", { name }));
      if (playing) expect(screen.getByRole("button", { name: "إيقاف مؤقت" })).toBeTruthy();
      release();
      const { player, element } = await loadedPlayer();
      expect(player.sequenceState!.currentIndex).toBe(index);
      expect(!element.paused).toBe(playing);
    },
  );

  test("the speed chosen in its menu holds for the next item and the next player", async () => {
    await store(1, 2);
    const nav = app();
    act(() =>
      nav.push(<ListenScreen position={0} id={1} entries={[catalogue[0]]} />, "ListenScreen"),
    );
    const { player, element } = await loadedPlayer();
    fireEvent.click(screen.getByRole("button", { name: "سرعة التشغيل 1×" }));
    const menu = screen.getByRole("menu", { name: "سرعة التشغيل" });
    const items = within(menu).getAllByRole("menuitemradio");
    expect(items.map((i) => i.textContent)).toEqual([
      "0.5×",
      "0.75×",
      "1×",
      "1.25×",
      "1.5×",
      "1.75×",
      "2×",
    ]);
    expect(within(menu).getByRole("menuitemradio", { checked: true }).textContent).toBe("1×");
    fireEvent.click(within(menu).getByRole("menuitemradio", { name: "1.5×" }));

    await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
    expect(screen.getByRole("button", { name: "سرعة التشغيل 1.5×" }).textContent).toBe("1.5×");
    act(() => player.next());
    expect(element.playbackRate).toBe(1.5);

    act(() => nav.pop());
    await waitFor(() => expect(keyValues.read("playbackSpeed")).toBe(1.5));
    act(() =>
      nav.push(<ListenScreen position={1} id={2} entries={[catalogue[1]]} />, "ListenScreen"),
    );
    const next = await loadedPlayer();
    expect(next.element.playbackRate).toBe(1.5);
    expect(screen.getByRole("button", { name: "سرعة التشغيل 1.5×" })).toBeTruthy();
  });

  test("the sleep timer's menu starts, shows and cancels the timer", async () => {
    await store(1);
    const nav = app();
    act(() =>
      nav.push(<ListenScreen position={0} id={1} entries={[catalogue[0]]} />, "ListenScreen"),
    );
    await loadedPlayer();
    const choose = async (from: string, item: string) => {
      fireEvent.click(screen.getByRole("button", { name: from }));
      const menu = screen.getByRole("menu", { name: "مؤقت النوم" });
      fireEvent.click(within(menu).getByRole("menuitemradio", { name: item }));
      await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
    };
    fireEvent.click(screen.getByRole("button", { name: "مؤقت النوم" }));
    expect(
      within(screen.getByRole("menu"))
        .getAllByRole("menuitemradio")
        .map((i) => i.textContent),
    ).toEqual(["إيقاف المؤقت", "15 دقيقة", "30 دقيقة", "45 دقيقة", "60 دقيقة", "نهاية السورة"]);
    act(() => nav.pop());

    await choose("مؤقت النوم", "30 دقيقة");
    expect(screen.getByRole("button", { name: "مؤقت النوم: 30 دقيقة" })).toBeTruthy();
    await choose("مؤقت النوم: 30 دقيقة", "نهاية السورة");
    expect(screen.getByRole("button", { name: "مؤقت النوم: نهاية السورة" })).toBeTruthy();
    await choose("مؤقت النوم: نهاية السورة", "إيقاف المؤقت");
    expect(screen.getByRole("button", { name: "مؤقت النوم" })).toBeTruthy();
  });
});
