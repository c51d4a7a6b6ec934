import { useCallback, useRef } from "react";
import { snackbarKey } from "../../frame/messageBars/messageBar";
import { useNavigator } from "../../frame/navigation/routeContext";
import type { PlayerController } from "../../surahs/controllers/playerController";
import type { DataApi } from "../../surahs/dataApi";
import { hideDialogProgress, showDialogProgress } from "../../widgets/circularProgressDialog";
import { useAppServices } from "../../widgets/services/appServices";
import { ListenScreen } from "../player/ListenScreen";
import { openEntry } from "./openEntry";

/** The tap on a row: download under the progress dialog when needed, then the player. */
export function useOpenEntry(controller: PlayerController): (entry: DataApi) => void {
  const navigator = useNavigator();
  const { files } = useAppServices();
  // A second tap before the dialog is up would start a second download of the same file.
  const opening = useRef(false);
  return useCallback(
    (entry: DataApi) => {
      if (opening.current) return;
      opening.current = true;
      void openEntry(entry, {
        files,
        showProgress: (share, caption, onCancel) =>
          showDialogProgress({ share, caption, onCancel }),
        hideProgress: hideDialogProgress,
        showMessage: (text) => snackbarKey.current?.show({ text, placement: "floating" }),
        refresh: () => controller.update(),
        openPlayer: (chosen) =>
          navigator.push(
            <ListenScreen
              position={controller.quranList.value.indexOf(chosen)}
              id={chosen.id}
              entries={[chosen]}
            />,
            "ListenScreen",
          ),
      }).finally(() => {
        opening.current = false;
      });
    },
    [controller, files, navigator],
  );
}
