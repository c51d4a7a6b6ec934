import { DatabaseBackup } from "lucide-react";
import { useMetrics } from "../frame/metrics/useMetrics";
import { useNavigator } from "../frame/navigation/routeContext";
import { openActionMenu } from "../widgets/menus/ActionMenu";
import { IconButton } from "../widgets/topBar/IconButton";
import {
  BACKUP_TITLE,
  restoreBackupFile,
  RESTORE_BACKUP,
  saveBackupFile,
  SAVE_BACKUP,
  type BackupPorts,
} from "./backupActions";

/** The top bar's «النسخ الاحتياطي»: a menu of saving and restoring the backup file. */
export function BackupButton({
  ports,
  onRestored,
}: {
  ports: () => BackupPorts;
  onRestored: () => void;
}) {
  const { themeMode, scaled } = useMetrics();
  const navigator = useNavigator();
  const press = async () => {
    const chosen = await openActionMenu(navigator, BACKUP_TITLE, [
      { key: "save", label: SAVE_BACKUP },
      { key: "restore", label: RESTORE_BACKUP },
    ]);
    // Still in the press that chose it: the picker opens only within one.
    if (chosen === "save") void saveBackupFile(ports());
    else if (chosen === "restore") {
      if (await restoreBackupFile(ports())) onRestored();
    }
  };
  return (
    <IconButton
      label={BACKUP_TITLE}
      onPress={() => void press()}
      style={{ color: themeMode === "dark" ? "#ffffff" : "#000000" }}
    >
      <DatabaseBackup size={scaled(10)} aria-hidden="true" />
    </IconButton>
  );
}
