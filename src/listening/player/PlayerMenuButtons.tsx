import type { CSSProperties, ReactNode } from "react";
import { Timer } from "lucide-react";
import { TEXT_FONT } from "../../frame/metrics/appText";
import { useNavigator } from "../../frame/navigation/routeContext";
import { useNotifier } from "../../state/hooks";
import type { AudioPlayer } from "../../platform/audio/audioPlayer";
import { useStream } from "./useStream";
import { openRadioMenu } from "./RadioMenu";
import {
  SLEEP_OPTIONS,
  SLEEP_TITLE,
  SPEED_OPTIONS,
  SPEED_TITLE,
  sleepButtonTexts,
  speedText,
} from "./menuTexts";
import type { SleepTimer } from "./sleepTimer";

const button: CSSProperties = {
  minWidth: 48,
  height: 48,
  flexShrink: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  gap: 2,
  margin: 0,
  padding: "0 4px",
  border: "none",
  borderRadius: 24,
  background: "transparent",
  fontFamily: TEXT_FONT,
  fontWeight: 700,
  cursor: "pointer",
  touchAction: "manipulation",
};

function MenuButton(props: {
  name: string;
  colour: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={props.name}
      aria-haspopup="menu"
      onClick={props.onPress}
      style={{ ...button, color: props.colour }}
    >
      {props.children}
    </button>
  );
}

/** The speed button of the top bar: its text is the speed; it opens the menu of speeds. */
export function PlaybackSpeedButton(props: {
  player: AudioPlayer;
  colour: string;
  onChoose: (rate: number) => void;
}) {
  const navigator = useNavigator();
  const speed = useStream(props.player.speedStream, props.player.speed);
  const open = () =>
    void openRadioMenu(navigator, {
      title: SPEED_TITLE,
      options: SPEED_OPTIONS,
      checked: speed,
    }).then((rate) => rate !== undefined && props.onChoose(rate));
  return (
    <MenuButton name={`${SPEED_TITLE} ${speedText(speed)}`} colour={props.colour} onPress={open}>
      <span dir="ltr" style={{ fontSize: 16 }}>
        {speedText(speed)}
      </span>
    </MenuButton>
  );
}

/** The sleep timer's button: its glyph, and the minutes left while a timed choice runs. */
export function SleepTimerButton(props: { timer: SleepTimer; colour: string }) {
  const navigator = useNavigator();
  const timer = useNotifier(props.timer);
  const { shown, name } = sleepButtonTexts(timer.state);
  const open = () =>
    void openRadioMenu(navigator, {
      title: SLEEP_TITLE,
      options: SLEEP_OPTIONS,
      checked: timer.choice,
    }).then((choice) => choice !== undefined && timer.choose(choice));
  return (
    <MenuButton name={name} colour={props.colour} onPress={open}>
      <Timer aria-hidden="true" size={22} />
      {shown && <span style={{ fontSize: 14 }}>{shown}</span>}
    </MenuButton>
  );
}
