import type { CSSProperties } from "react";
import { Pause, Play, Repeat, Repeat1, Shuffle, SkipBack, SkipForward } from "lucide-react";
import { GLYPH_SIZED, IconButton } from "../../widgets/topBar/IconButton";
import { GREY, type ListeningLook } from "../look";
import type { AudioPlayer } from "../../platform/audio/audioPlayer";
import { useStream } from "../player/useStream";
import { loopButtonView, nextLoopMode, playPauseView, toggleShuffle } from "./controlsView";

const row: CSSProperties = { display: "flex", alignItems: "center", justifyContent: "center" };
const fill: CSSProperties = { flex: "1 1 0" };
/** The player's buttons: loop mode, previous, play/pause, next and shuffle, each from a stream. */
export function Controls({ player, look }: { player: AudioPlayer; look: ListeningLook }) {
  const state = useStream(player.playerStateStream, undefined);
  const loopMode = useStream(player.loopModeStream, "off");
  const shuffleOn = useStream(player.shuffleModeEnabledStream, false);
  const strong = look.dark ? "#ffffff" : look.primary;
  const plain = look.dark ? "#ffffff" : "#000000";
  const skip = 0.09 * look.width;
  const playSize = 0.1 * look.width;
  const loop = loopButtonView(loopMode);
  const playPause = playPauseView(state);
  const LoopGlyph = loop.glyph === "repeat-one" ? Repeat1 : Repeat;

  return (
    <div style={row}>
      <IconButton
        style={GLYPH_SIZED}
        label={loop.label}
        onPress={() => player.setLoopMode(nextLoopMode(loopMode))}
      >
        <LoopGlyph aria-hidden="true" color={loop.active ? strong : GREY} />
      </IconButton>
      <div style={fill} />
      {/* In a right-to-left row, previous sits on the right and so points right. */}
      <IconButton style={GLYPH_SIZED} label="السورة السابقة" onPress={() => player.previous()}>
        <SkipForward aria-hidden="true" size={skip} color={plain} />
      </IconButton>
      {playPause.kind === "completed" ? (
        <span role="img" aria-label="انتهى التشغيل" style={{ display: "flex", padding: 8 }}>
          <Play aria-hidden="true" size={playSize} color={plain} />
        </span>
      ) : (
        <IconButton
          style={GLYPH_SIZED}
          label={playPause.label}
          onPress={() => (playPause.kind === "play" ? player.play() : player.pause())}
        >
          {playPause.kind === "play" ? (
            <Play aria-hidden="true" size={playSize} color={plain} />
          ) : (
            <Pause aria-hidden="true" size={playSize} color={plain} />
          )}
        </IconButton>
      )}
      <IconButton style={GLYPH_SIZED} label="السورة التالية" onPress={() => player.next()}>
        <SkipBack aria-hidden="true" size={skip} color={plain} />
      </IconButton>
      <div style={fill} />
      <IconButton
        style={GLYPH_SIZED}
        label="ترتيب عشوائي"
        pressed={shuffleOn}
        onPress={() =>
          void toggleShuffle(player, shuffleOn).catch((error: unknown) =>
            console.error("the shuffle order could not be changed:", error),
          )
        }
      >
        <Shuffle aria-hidden="true" color={shuffleOn ? strong : GREY} />
      </IconButton>
    </div>
  );
}
