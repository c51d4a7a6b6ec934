import { cleanup, render } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import { AppProvider } from "../frame/appProvider";
import { HolderScope, offer } from "../frame/holders/holderScope";
import { HolderScopeContext } from "../frame/holders/useHolder";
import { NavigatorView } from "../frame/navigation/NavigatorView";
import { InMemoryBox } from "../platform/boxes/inMemoryBox";
import { MemorySystemBack } from "../platform/history/memorySystemBack";
import { QuranWritingController } from "../surahs/controllers/quranWritingController";
import { HomeRoute } from "./HomeRoute";
import { HOME_PICTURES } from "./prepareHome";

vi.mock("./updateCheck/advancedStatusCheck", () => ({ advancedStatusCheck: async () => {} }));

afterEach(cleanup);

test.each(["light", "dark"])(
  "every picture home draws in the %s theme is prepared while the splash is held",
  (theme) => {
    vi.spyOn(QuranWritingController.prototype, "loadQuranDataLocal").mockResolvedValue();
    const holders = new HolderScope([
      offer(AppProvider, () => new AppProvider(new InMemoryBox("app", [["theme", theme]]))),
    ]);
    render(
      <HolderScopeContext.Provider value={holders}>
        <NavigatorView
          routes={{ home: HomeRoute }}
          initialRoute="home"
          systemBack={new MemorySystemBack()}
        />
      </HolderScopeContext.Provider>,
    );
    const drawn = [...document.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((src) => !(HOME_PICTURES as readonly string[]).includes(src!))).toEqual([]);
  },
);
