/**
 * The front panel of the home screen: greeting, today's Hijri date, the four cards that lead to
 * the main screens, and the verse at its foot, over the Quran ornament. Building it registers
 * the written-surah controller, so the surahs load while the user is still on the home screen.
 */
import type { CSSProperties } from "react";
import { CalendarDays } from "lucide-react";
import { useAppProvider } from "../../frame/appProvider";
import { TEXT_FONT } from "../../frame/metrics/appText";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { useNavigator, useRouteScreen } from "../../frame/navigation/routeContext";
import { themeFor } from "../../frame/theme/coreTheme";
import { cssColor } from "../../frame/theme/color";
import { hijriDate } from "../../platform/calendar/hijriCalendar";
import { useNotifier } from "../../state/hooks";
import { QuranRail } from "../../widgets/QuranRail";
import { useAppServices } from "../../widgets/services/appServices";
import { useQuranWritingController } from "../../widgets/services/sharedControllers";
import { AyahBottom } from "./AyahBottom";
import { dateFormatter } from "./dateFormatter";
import { FavouritesCard, ListeningCard, ReadingCard, ReciterCard } from "./MainCards";
import { BLACK, WHITE, primary, subtitle } from "./panelColours";

/**
 * The positioned box that the scroller fills. The scrolling happens inside it, so the main element
 * itself keeps its size.
 */
const stack: CSSProperties = { position: "relative", width: "100%", height: "100%" };
const scroller: CSSProperties = { position: "absolute", inset: 0, overflowY: "auto" };
/**
 * A minimum height rather than a fixed one: short content is centred in the panel, while taller
 * content grows the column and scrolls. With a fixed height, centring would push the top of tall
 * content out of reach.
 */
const column: CSSProperties = {
  minHeight: "100%",
  display: "flex",
  flexDirection: "column",
  justifyContent: "center",
};
const row: CSSProperties = { display: "flex", alignItems: "center" };

const text = (fontSize: number, color: string): CSSProperties => ({
  margin: 0,
  fontFamily: TEXT_FONT,
  fontSize,
  fontWeight: 700,
  color,
});

/**
 * Spacers sit in flex containers, so they must not shrink, or the gaps would collapse first when
 * room is short.
 */
const vGap = (height: number) => <div aria-hidden="true" style={{ height, flexShrink: 0 }} />;
const hGap = (width: number) => <div aria-hidden="true" style={{ width, flexShrink: 0 }} />;

/** Today's date line; empty, with a diagnostic, where the engine has no Umm al-Qura calendar. */
function todayText(today: Date): string {
  try {
    return dateFormatter(hijriDate(today));
  } catch (error) {
    console.error("today's Hijri date is not available", error);
    return "";
  }
}

export function MainScreen() {
  // Registered here first, for the surah index to find; it starts loading once this is mounted.
  useQuranWritingController({ owner: false });
  const { themeMode } = useNotifier(useAppProvider());
  const { ui } = useMetrics();
  const navigator = useNavigator();
  const { wallClock } = useAppServices();
  // The listening card pushes the recitation index as a screen object, not by its name.
  const RecitationIndex = useRouteScreen("surahPlayer");
  const width = ui.width;
  const dark = themeMode === "dark";
  const themed = dark ? WHITE : primary();
  const heading = dark ? WHITE : BLACK;
  const { insets } = ui;

  return (
    <main style={{ ...stack, background: cssColor(themeFor(themeMode).scaffoldBackgroundColor) }}>
      <QuranRail />
      <div style={scroller}>
        <div
          style={{
            ...column,
            padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
          }}
        >
          <div style={row}>
            <h1 className="pre-wrap" style={text(28, themed)}>
              {"  مرحبـا بعودتـك"}
            </h1>
            {hGap(13)}
            <img src="/assets/waving-hand.png" alt="" style={{ width: 30, height: 37 }} />
          </div>
          {vGap(5)}
          <p className="pre-wrap" style={text(14, subtitle(themeMode))}>
            {"    القرآن كاملًا بصوت الشيخ سنادير"}
          </p>
          {vGap(5)}
          <div style={row}>
            {hGap(15)}
            <CalendarDays size={17} color={themed} aria-hidden="true" />
            {hGap(3)}
            <p className="pre-wrap" style={text(14, themed)}>
              {todayText(wallClock.now())}
            </p>
          </div>
          {vGap(20)}
          <FavouritesCard width={width} onPress={() => navigator.pushNamed("bookmarks")} />
          {vGap(20)}
          <h2 className="pre-wrap" style={{ ...text(15, heading), padding: "0 15px" }}>
            {" اختصارات"}
          </h2>
          {vGap(5)}
          <div style={{ display: "flex", justifyContent: "center" }}>
            <div style={{ padding: "0 15px", flexShrink: 0 }}>
              <ListeningCard
                width={width}
                onPress={() => {
                  if (RecitationIndex) navigator.push(<RecitationIndex />, "surahPlayer");
                }}
              />
            </div>
            <div style={{ padding: "0 15px", flex: "1 1 0", minWidth: 0 }}>
              <ReadingCard onPress={() => navigator.pushNamed("surah")} />
            </div>
          </div>
          {vGap(20)}
          <h2 className="pre-wrap" style={{ ...text(15, heading), padding: "0 15px" }}>
            {" معلومات"}
          </h2>
          {vGap(5)}
          <ReciterCard width={width} onPress={() => navigator.pushNamed("user")} />
          {vGap(25)}
          <AyahBottom />
        </div>
      </div>
    </main>
  );
}
