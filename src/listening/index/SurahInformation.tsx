import type { CSSProperties } from "react";
import { TEXT_FONT } from "../../frame/metrics/appText";
import { navigatorKey } from "../../frame/navigation/appNavigator";
import { useNavigator } from "../../frame/navigation/routeContext";
import type { DataApi } from "../../surahs/dataApi";
import { GREY_850, useListeningLook } from "../look";

/** The information panel about one entry, at full size (the dialog scales it in). */
export function SurahInformation({ entry }: { entry: DataApi }) {
  const look = useListeningLook();
  const navigator = useNavigator();
  const { width, height } = look;
  const text = (fontWeight: number, fontSize?: number): CSSProperties => ({
    margin: 0,
    fontFamily: TEXT_FONT,
    fontWeight,
    fontSize,
    color: look.dark ? "#ffffff" : "#000000",
  });
  const gap = <div style={{ height: 0.02 * height }} />;
  return (
    <div
      style={{
        width: 0.75 * width,
        height: 0.37 * height,
        borderRadius: 15,
        padding: "10px 18px",
        boxSizing: "border-box",
        background: look.dark ? GREY_850 : "#ffffff",
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-evenly",
      }}
    >
      <h2 className="pre-wrap" style={text(700, 0.03 * height)}>
        معلومات عن السورة
      </h2>
      {gap}
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <span className="pre-wrap" style={text(700, 0.03 * height)}>
          {entry.name}
        </span>
        <span className="pre-wrap" style={text(700, 0.03 * height)}>
          {entry.nameTranslation}
        </span>
      </div>
      <p className="pre-wrap" style={text(500)}>{`عدد الآيات: ${entry.ayat}`}</p>
      <p className="pre-wrap" style={text(500)}>{`رقم السورة: ${entry.id}`}</p>
      <p className="pre-wrap" style={text(500)}>{`نوع السورة: ${entry.type}`}</p>
      {gap}
      <button
        type="button"
        onClick={() => navigator.pop()}
        style={{
          ...text(500, 0.03 * height),
          color: "#ffffff",
          height: 0.05 * height,
          border: "none",
          borderRadius: 4,
          background: look.accent,
          cursor: "pointer",
        }}
      >
        موافق
      </button>
    </div>
  );
}

/** Opens the panel about `entry` as a dialog that a tap outside it closes. */
export function showSurahInformation(entry: DataApi): void {
  void navigatorKey.current?.showDialog(() => <SurahInformation entry={entry} />, {
    label: "معلومات عن السورة",
  });
}
