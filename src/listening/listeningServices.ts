/** The ports the listening screens use, out of those the root hands every screen. */
import { useAppServices, type AppServices } from "../widgets/services/appServices";

export type ListeningServices = Pick<
  AppServices,
  "files" | "catalogue" | "createPlayer" | "speedSetting"
>;

export const useListeningServices: () => ListeningServices = useAppServices;
