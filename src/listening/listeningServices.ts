/**
 * The collaborators of the listening screens, with the real ones as defaults; tests hand in
 * fakes through the context.
 */
import { createContext, useContext } from "react";
import { QuranTable } from "../surahs/catalogue/quranTable";
import { RecitationFiles } from "../surahs/recitations/recitationFiles";
import type { OwnedPlayer } from "./player/playerPort";

export interface ListeningServices {
  readonly files: RecitationFiles;
  readonly catalogue: Pick<QuranTable, "getQuranDB">;
  createPlayer(): OwnedPlayer;
}

let defaults: ListeningServices | null = null;

function realServices(): ListeningServices {
  defaults ??= {
    files: new RecitationFiles(),
    catalogue: new QuranTable(),
    createPlayer: () => {
      throw new Error("no audio player");
    },
  };
  return defaults;
}

export const ListeningServicesContext = createContext<ListeningServices | null>(null);

export function useListeningServices(): ListeningServices {
  return useContext(ListeningServicesContext) ?? realServices();
}
