/**
 * The list controllers that several screens share, registered on first use with the ports of
 * the screen that registers them.
 */
import { useController, type UseControllerOptions } from "../../state/hooks";
import { PlayerController } from "../../surahs/controllers/playerController";
import { QuranWritingController } from "../../surahs/controllers/quranWritingController";
import { useAppServices } from "./appServices";

/** The recitation catalogue, the recitation search and the reading screen's two values. */
export function usePlayerController(options?: UseControllerOptions): PlayerController {
  const { catalogue, recitationFolder } = useAppServices();
  return useController(
    PlayerController,
    () => new PlayerController(catalogue, recitationFolder),
    options,
  );
}

/** The written surahs of the text asset and the surah-index search. */
export function useQuranWritingController(options?: UseControllerOptions): QuranWritingController {
  const { assets } = useAppServices();
  return useController(QuranWritingController, () => new QuranWritingController(assets), options);
}
