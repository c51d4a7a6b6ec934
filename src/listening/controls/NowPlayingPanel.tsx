import type { CSSProperties } from "react";
import { TEXT_FONT } from "../../frame/metrics/appText";
import { assetUrl } from "../../widgets/assetUrl";
import type { ListeningLook } from "../look";
import type { AudioPlayer } from "../../platform/audio/audioPlayer";
import { useStream } from "../player/useStream";

const column: CSSProperties = { display: "flex", flexDirection: "column", alignItems: "center" };

/** The current item's display title and subtitle, centred. */
export function MediaMetadata(props: { title: string; subtitle: string; look: ListeningLook }) {
  const { look } = props;
  const text: CSSProperties = {
    margin: 0,
    textAlign: "center",
    fontFamily: TEXT_FONT,
    fontWeight: 700,
    fontSize: look.scaledFont(8),
    color: look.dark ? "#ffffff" : look.primary,
  };
  return (
    <div style={column}>
      <div style={{ height: 0.04 * look.height }} />
      <div style={{ height: 0.02 * look.height }} />
      <p className="pre-wrap" style={text}>
        {props.title}
      </p>
      <p className="pre-wrap" style={text}>
        {props.subtitle}
      </p>
    </div>
  );
}

/** Holds the place of two lines of names while the playlist loads. */
const PLACE_HOLDER = { displayTitle: "\u00a0", displaySubtitle: "\u00a0" };

/**
 * The framed picture and the names of what is playing; nothing for an empty playlist. Until
 * the first playlist arrives, its place is kept, empty and unseen: the buttons below then stay
 * where they are under a finger that presses play meanwhile.
 */
export function NowPlayingPanel({ player, look }: { player: AudioPlayer; look: ListeningLook }) {
  const sequence = useStream(player.sequenceStateStream, null);
  const tag = sequence ? sequence.sequence[sequence.currentIndex]?.tag : PLACE_HOLDER;
  if (!tag) return null;
  return (
    <div
      style={sequence ? column : { ...column, visibility: "hidden" }}
      aria-hidden={sequence ? undefined : true}
    >
      <div style={{ border: `1px solid ${look.primary}`, borderRadius: 20, padding: 8 }}>
        <img
          src={assetUrl("assets/images/q.jpg")}
          alt=""
          style={{
            display: "block",
            height: 0.17 * look.height,
            width: 0.36 * look.width,
            objectFit: "fill",
            borderRadius: 20,
          }}
        />
      </div>
      <MediaMetadata
        title={tag.displayTitle ?? ("title" in tag ? tag.title : "")}
        subtitle={tag.displaySubtitle ?? ""}
        look={look}
      />
    </div>
  );
}
