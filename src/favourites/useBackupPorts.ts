import { snackbarKey } from "../frame/messageBars/messageBar";
import type { Chapter } from "../surahs/chapter";
import { writtenSurahs } from "../surahs/controllers/writtenSurahs";
import type { BookmarkCubitApi } from "../surahs/favourites/recited/bookmarkCubitApi";
import type { BookmarkCubit } from "../surahs/favourites/written/bookmarkCubit";
import { useAppServices } from "../widgets/services/appServices";
import type { BackupPorts } from "./backupActions";

/** What the backup needs, made when the backup button is pressed. */
export function useBackupPorts(
  recited: BookmarkCubitApi,
  written: BookmarkCubit,
  surahs: readonly Chapter[],
): () => BackupPorts {
  const services = useAppServices();
  return () => ({
    stores: {
      written: written.store,
      recited: recited.store,
      marks: services.verseMarks,
      settings: services.settings,
      // The main panel has read them; read again only when it has not.
      surahs: () => (surahs.length > 0 ? Promise.resolve(surahs) : writtenSurahs(services.assets)),
      catalogue: async () => (await services.catalogue.getQuranDB()) ?? [],
      now: () => new Date(),
    },
    fileDownload: services.fileDownload,
    filePicker: services.filePicker,
    bars: snackbarKey.current,
  });
}
