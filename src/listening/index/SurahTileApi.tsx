import { usePlayerController } from "../../widgets/services/sharedControllers";
import type { CSSProperties } from "react";
import { useNavigator } from "../../frame/navigation/routeContext";
import { TEXT_FONT } from "../../frame/metrics/appText";
import type { DataApi } from "../../surahs/dataApi";
import { WidgetAnimator } from "../../widgets/animations/WidgetAnimator";
import { useListeningLook } from "../look";
import { ListenScreenFav } from "../player/ListenScreen";
import { usePressGestures } from "../../widgets/gestures/usePressGestures";
import { useAppServices } from "../../widgets/services/appServices";
import { showRecitationInformation } from "./RecitationInformation";

export interface SurahTileApiProps {
  id: number | undefined;
  /** The entry's position in the favourites list. */
  position: number;
  entry: DataApi;
}

// White on the light page colour at the top of the card would not read: the label takes the
// nearest grey that does in the light theme.
const LIGHT_THEME_LABEL = "#6b6b6b";
// The second line sits where the card has darkened most of the way to `primary`: in the light
// theme `primary` text there reads at 2.3:1, black at 4.6:1.
const LIGHT_THEME_LOWER_LINE = "#000000";

/** One recitation favourite on the favourites screen; a tap opens its player. */
export function SurahTileApi({ id, position, entry }: SurahTileApiProps) {
  const controller = usePlayerController({ owner: false });
  const { files } = useAppServices();
  const look = useListeningLook();
  const navigator = useNavigator();
  const press = usePressGestures({
    onTap: () =>
      navigator.push(
        <ListenScreenFav position={position} id={id} entries={[entry]} />,
        "ListenScreenFav",
      ),
    onLongPress: () =>
      showRecitationInformation(navigator, { entry, files, onRemoved: () => controller.update() }),
  });
  const page = look.dark ? "#000000" : "#f5f3e8";
  const ink = look.dark ? "#c8d0b8" : look.primary;
  const text = (size: number, color = ink): CSSProperties => ({
    margin: 0,
    fontFamily: TEXT_FONT,
    fontSize: look.scaledFont(size),
    color,
  });
  const lower = text(7, look.dark ? ink : LIGHT_THEME_LOWER_LINE);

  return (
    <WidgetAnimator
      child={
        <div style={{ position: "relative", padding: "7px 9px" }}>
          <button
            type="button"
            {...press}
            style={{
              display: "block",
              width: "100%",
              padding: "24px 16px 12px",
              border: "none",
              borderRadius: 8,
              background: `linear-gradient(to bottom, ${page}, ${look.primary})`,
              textAlign: "start",
              cursor: "pointer",
            }}
          >
            <span style={{ display: "flex", alignItems: "baseline" }}>
              <span style={{ ...text(8), fontSize: 14 }}>{`(${id})`}</span>
              <span style={look.metrics.space.x1} />
              <span className="pre-wrap" style={text(8)}>
                {entry.name}
              </span>
              <span style={{ flex: "1 1 0" }} />
              <span className="pre-wrap" style={text(8)}>
                {entry.nameTranslation}
              </span>
            </span>
            <span style={{ display: "flex", justifyContent: "center", gap: 10 }}>
              <span className="pre-wrap" style={lower}>
                {entry.type}
              </span>
              <span className="pre-wrap" style={lower}>{`عدد الآيات: ${entry.ayat}`}</span>
            </span>
          </button>
          <span
            className="pre-wrap"
            style={{
              position: "absolute",
              top: 9,
              left: 0,
              right: 0,
              textAlign: "center",
              pointerEvents: "none",
              ...text(7, look.dark ? "#ffffff" : LIGHT_THEME_LABEL),
            }}
          >
            القرآن الكريم صوت
          </span>
        </div>
      }
    />
  );
}
