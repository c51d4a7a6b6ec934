import { useCallback, useLayoutEffect, useRef } from "react";
import { snackbarKey } from "../../frame/messageBars/messageBar";
import { useNavigator } from "../../frame/navigation/routeContext";
import type { PlayerController } from "../../surahs/controllers/playerController";
import type { DataApi } from "../../surahs/dataApi";
import { localAudioName } from "../../surahs/recitations/localAudio";
import { hideDialogProgress, showDialogProgress } from "../../widgets/circularProgressDialog";
import { useAppServices } from "../../widgets/services/appServices";
import { ListenScreen } from "../player/ListenScreen";
import { openEntry } from "./openEntry";

/**
 * The tap on a row: download under the progress dialog when needed, then the player. `stored`
 * is what the index last read of the stored recordings (null before it first has): a recording
 * it knows is stored is not checked again, and the player takes both that and the catalogue
 * in memory rather than reading them again.
 */
export function useOpenEntry(
  controller: PlayerController,
  stored: ReadonlySet<string> | null,
): (entry: DataApi) => void {
  const navigator = useNavigator();
  const { files } = useAppServices();
  // A second tap before the dialog is up would start a second download of the same file.
  const opening = useRef(false);
  // Read at the tap: the rows keep the same handler while the look-ups come and go.
  const known = useRef(stored);
  useLayoutEffect(() => {
    known.current = stored;
  }, [stored]);
  return useCallback(
    (entry: DataApi) => {
      if (opening.current) return;
      opening.current = true;
      void openEntry(entry, {
        files,
        knownStored: (chosen) => known.current?.has(localAudioName(chosen)) ?? false,
        showProgress: (share, caption, onCancel) =>
          showDialogProgress({ share, caption, onCancel }),
        hideProgress: hideDialogProgress,
        showMessage: (text) => snackbarKey.current?.show({ text, placement: "floating" }),
        refresh: () => controller.update(),
        openPlayer: (chosen, storedNow) => {
          const names = known.current && new Set(known.current);
          if (names && storedNow) names.add(localAudioName(chosen));
          const catalogue = controller.quranList.value;
          navigator.push(
            <ListenScreen
              position={catalogue.indexOf(chosen)}
              id={chosen.id}
              entries={[chosen]}
              catalogue={catalogue.length > 0 ? catalogue : undefined}
              storedNames={names ?? undefined}
            />,
            "ListenScreen",
          );
        },
      }).finally(() => {
        opening.current = false;
      });
    },
    [controller, files, navigator],
  );
}
