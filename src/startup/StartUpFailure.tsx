/**
 * What a failed start shows: the message of the step that failed, and for a box whose file
 * cannot be read, the offer to set that file aside and start again without it.
 */
import { useState } from "react";
import { StartUpMessage } from "./StartUpMessage";
import { failureMessage, setAsideFailedMessage, setAsideLabel } from "./startUpMessages";

export interface StartUpFailureProps {
  error: unknown;
  /** Moves the file of the box `box` out of the way, keeping its bytes. */
  setAside: (box: string) => Promise<void>;
  /** Starts the app again. */
  onRestart: () => void;
}

export function StartUpFailure({ error, setAside, onRestart }: StartUpFailureProps) {
  const [phase, setPhase] = useState<"offered" | "moving" | "failed">("offered");
  if (phase === "failed") return <StartUpMessage {...setAsideFailedMessage} onRetry={onRestart} />;

  const { setAside: box, ...message } = failureMessage(error);
  const action = box && {
    label: setAsideLabel,
    onPress: () => {
      // A second press while the file is being moved would try to move it again.
      if (phase !== "offered") return;
      setPhase("moving");
      setAside(box).then(onRestart, (cause: unknown) => {
        console.error(`box "${box}" could not be set aside:`, cause);
        setPhase("failed");
      });
    },
  };
  return <StartUpMessage {...message} action={action || undefined} onRetry={onRestart} />;
}
