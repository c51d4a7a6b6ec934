import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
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
      catalogue: { getQuranDB: async () => catalogue },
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

beforeEach(() => {
  stubAnimations();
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
