import { useMemo, type CSSProperties } from "react";
import { TopBar } from "../../widgets/topBar/TopBar";
import { Flares } from "../../widgets/Flares";
import { Controls } from "../controls/Controls";
import { NowPlayingPanel } from "../controls/NowPlayingPanel";
import { GREY_850, SCREEN, useListeningLook, type ListeningLook } from "../look";
import { PlaybackSpeedButton, SleepTimerButton } from "./PlayerMenuButtons";
import { ProgressBar } from "./ProgressBar";
import {
  positionData,
  type AudioPlayer,
  type PositionData,
} from "../../platform/audio/audioPlayer";
import { usePlayerScreen, type PlayerScreenArguments, type PlayerVariant } from "./usePlayerScreen";
import { useStream } from "./useStream";
import { FavouriteHeart } from "../../widgets/FavouriteHeart";
import { GLYPH_SIZED } from "../../widgets/topBar/IconButton";

const NO_POSITION: PositionData = { position: 0, bufferedPosition: 0, duration: 0 };

/** The bar on the player's positions: only it draws again on every position. */
function PlayerProgress({ player, look }: { player: AudioPlayer; look: ListeningLook }) {
  const positions = useMemo(() => positionData(player), [player]);
  const data = useStream(positions, NO_POSITION);
  return <ProgressBar data={data} onSeek={(seconds) => player.seek(seconds)} look={look} />;
}

const body: CSSProperties = {
  flex: "1 1 0",
  display: "flex",
  flexDirection: "column",
  justifyContent: "center",
};

/** The look and behaviour both player screens share. */
export function PlayerScreen({
  variant,
  ...args
}: PlayerScreenArguments & { variant: PlayerVariant }) {
  const look = useListeningLook();
  const { player, sleepTimer, isBookmarked, heartEnabled, pressHeart, chooseSpeed } =
    usePlayerScreen(variant, args);
  const iconColour = look.dark ? "#ffffff" : "#000000";

  return (
    <main style={{ ...SCREEN, background: look.dark ? GREY_850 : "#ffffff" }}>
      <TopBar
        backColor={iconColour}
        // The title is two spaces: the bar shows no title.
        title={
          <span aria-hidden="true" className="pre-wrap">
            {"  "}
          </span>
        }
        // The heart keeps the corner; the speed and then the timer sit on its inner side.
        actions={
          <>
            <SleepTimerButton timer={sleepTimer} colour={iconColour} />
            <PlaybackSpeedButton player={player} colour={iconColour} onChoose={chooseSpeed} />
            <FavouriteHeart
              favourite={isBookmarked}
              disabled={!heartEnabled}
              onPress={pressHeart}
              style={GLYPH_SIZED}
            />
          </>
        }
      />
      <div style={body}>
        <NowPlayingPanel player={player} look={look} />
        <div style={{ height: 10 }} />
        <div style={{ padding: "0 30px" }}>
          <PlayerProgress player={player} look={look} />
        </div>
        <Controls player={player} look={look} />
      </div>
      <Flares />
    </main>
  );
}
