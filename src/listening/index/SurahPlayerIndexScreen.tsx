/**
 * The recitation index: every catalogue entry from `PlayerController`, narrowed by the search
 * box, with a download glyph on the entries whose recording is not stored yet. A tap downloads
 * when needed and opens the player; a long press shows the information panel.
 */
import { useCallback, useState, type CSSProperties } from "react";
import { TEXT_FONT } from "../../frame/metrics/appText";
import { useNavigator } from "../../frame/navigation/routeContext";
import { useControllerUpdates, useRx } from "../../state/hooks";
import type { DataApi } from "../../surahs/dataApi";
import { localAudioName } from "../../surahs/recitations/localAudio";
import { searchByName } from "../../surahs/search/searchByName";
import { CustomImage } from "../../widgets/CustomImage";
import { FadingCircle } from "../../widgets/FadingCircle";
import { Flares } from "../../widgets/Flares";
import { TopBar } from "../../widgets/topBar/TopBar";
import { useAppServices } from "../../widgets/services/appServices";
import { usePlayerController } from "../../widgets/services/sharedControllers";
import { SCREEN, useListeningLook } from "../look";
import { showRecitationInformation } from "./RecitationInformation";
import { RecitationRow } from "./RecitationRow";
import { SearchBox } from "./SearchBox";
import { useDownloadedNames } from "./useDownloadedNames";
import { useOpenEntry } from "./useOpenEntry";

export const INDEX_TITLE = "الإستماع للقرآن الكريم";

const body: CSSProperties = { position: "relative", flex: "1 1 0", minHeight: 0 };
const backdrop: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };
const column: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  flexDirection: "column",
};
const list: CSSProperties = { flex: "1 1 0", overflowY: "auto", margin: 0, padding: 0 };
const centred: CSSProperties = {
  flex: "1 1 0",
  display: "flex",
  justifyContent: "center",
  alignItems: "center",
};

export function SurahPlayerIndexScreen() {
  const look = useListeningLook();
  const navigator = useNavigator();
  const { files } = useAppServices();
  const controller = useControllerUpdates(usePlayerController());
  const isLoading = useRx(controller.isLoading);
  const quranList = useRx(controller.quranList);
  const [query, setQuery] = useState("");
  const downloaded = useDownloadedNames(quranList, files, controller.updateCount);

  const search = (text: string) => {
    controller.setSearchResults(searchByName(quranList, text));
    setQuery(text);
  };

  const open = useOpenEntry(controller, downloaded);

  // The field starts empty: results the controller kept from an earlier visit narrow nothing.
  const results = query === "" ? [] : controller.searchResults;
  const information = useCallback(
    (entry: DataApi) =>
      showRecitationInformation(navigator, { entry, files, onRemoved: () => controller.update() }),
    [navigator, files, controller],
  );
  const rows = results.length > 0 ? results : quranList;
  const plain = look.dark ? "#ffffff" : "#000000";

  return (
    <main style={{ ...SCREEN, background: look.dark ? "#000000" : "#f5f3e8" }}>
      <TopBar
        backColor={plain}
        title={
          <h1
            className="pre-wrap"
            style={{
              margin: 0,
              fontFamily: TEXT_FONT,
              fontWeight: 700,
              fontSize: 20,
              color: plain,
            }}
          >
            {INDEX_TITLE}
          </h1>
        }
      />
      <div style={body}>
        <div style={backdrop}>
          <CustomImage opacity={0.3} height={look.height} imagePath="assets/images/kaba.png" />
        </div>
        <div style={column}>
          <SearchBox onChange={search} look={look} />
          <div style={{ height: 0.02 * look.height, flexShrink: 0 }} />
          {isLoading ? (
            <div style={centred}>
              <FadingCircle size={50} color={look.primary} cycle={1200} label="جارٍ التحميل" />
            </div>
          ) : (
            <ul style={list}>
              {rows.map((entry, i) => (
                <RecitationRow
                  key={`${entry.id}-${i}`}
                  entry={entry}
                  downloaded={downloaded?.has(localAudioName(entry)) ?? false}
                  look={look}
                  onOpen={open}
                  onInformation={information}
                />
              ))}
            </ul>
          )}
        </div>
        <Flares />
      </div>
    </main>
  );
}
