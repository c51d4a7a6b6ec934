import { useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent } from "react";
import { GREY, GREY_600, type ListeningLook } from "../look";
import type { PositionData } from "../../platform/audio/audioPlayer";
import { spokenTime, timeLabel } from "./timeLabel";

const BAR_HEIGHT = 4;
const THUMB_RADIUS = 10;
const GLOW_RADIUS = 30;
const KEY_STEP_SECONDS = 5;

export interface ProgressBarProps {
  data: PositionData;
  onSeek: (seconds: number) => void;
  look: ListeningLook;
}

/**
 * The position in the current item, how far it is buffered and its length, with time labels.
 * A tap or a drag seeks; while the finger is down the bar follows it and the seek is sent on
 * release. Time runs left to right, as on any player.
 */
export function ProgressBar({ data, onSeek, look }: ProgressBarProps) {
  const track = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState<number | null>(null);
  const { duration } = data;
  const position = dragging ?? Math.min(data.position, duration || data.position);
  const share = (value: number) => (duration > 0 ? Math.min(1, Math.max(0, value / duration)) : 0);

  const timeAt = (clientX: number): number => {
    const box = track.current!.getBoundingClientRect();
    return box.width > 0
      ? Math.min(1, Math.max(0, (clientX - box.left) / box.width)) * duration
      : 0;
  };
  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (duration <= 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(timeAt(event.clientX));
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging !== null) setDragging(timeAt(event.clientX));
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging === null) return;
    setDragging(null);
    onSeek(timeAt(event.clientX));
  };
  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowRight: KEY_STEP_SECONDS, ArrowLeft: -KEY_STEP_SECONDS }[event.key];
    if (step === undefined || duration <= 0) return;
    event.preventDefault();
    onSeek(Math.min(duration, Math.max(0, data.position + step)));
  };

  const label: CSSProperties = {
    fontSize: 12,
    lineHeight: 2,
    color: look.dark ? "#ffffff" : "#000000",
  };
  const layer = (width: number, colour: string): CSSProperties => ({
    position: "absolute",
    left: 0,
    top: 0,
    bottom: 0,
    width: `${width * 100}%`,
    background: colour,
    borderRadius: BAR_HEIGHT / 2,
  });

  // The thumb and its glow, centred on the position.
  const disc = (radius: number, opacity: number): CSSProperties => ({
    position: "absolute",
    left: `calc(${share(position) * 100}% - ${radius}px)`,
    top: BAR_HEIGHT / 2 - radius,
    width: 2 * radius,
    height: 2 * radius,
    borderRadius: "50%",
    background: look.primary,
    opacity,
    pointerEvents: "none",
  });

  return (
    <div dir="ltr">
      <div
        ref={track}
        role="slider"
        tabIndex={0}
        aria-label="موضع التشغيل"
        aria-valuemin={0}
        aria-valuemax={Math.round(duration)}
        aria-valuenow={Math.round(position)}
        aria-valuetext={`${spokenTime(position)} من ${spokenTime(duration)}`}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={() => setDragging(null)}
        onKeyDown={key}
        style={{
          position: "relative",
          height: 2 * THUMB_RADIUS,
          display: "flex",
          alignItems: "center",
          touchAction: "none",
          cursor: "pointer",
        }}
      >
        <div style={{ position: "relative", width: "100%", height: BAR_HEIGHT }}>
          <div style={layer(1, GREY_600)} />
          <div style={layer(share(data.bufferedPosition), look.dark ? GREY : GREY_600)} />
          <div style={layer(share(position), look.primary)} />
          {dragging !== null && <div aria-hidden="true" style={disc(GLOW_RADIUS, 0.2)} />}
          <div aria-hidden="true" style={disc(THUMB_RADIUS, 1)} />
        </div>
      </div>
      <div aria-hidden="true" style={{ display: "flex", justifyContent: "space-between" }}>
        <span style={label}>{timeLabel(position)}</span>
        <span style={label}>{timeLabel(duration)}</span>
      </div>
    </div>
  );
}
