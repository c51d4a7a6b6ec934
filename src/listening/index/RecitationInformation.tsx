/**
 * The information panel of a recited surah: the plain panel, with the recording's size, and for
 * a downloaded one the space all downloads take and a button that removes this one after asking.
 */
import { useState } from "react";
import { snackbarKey } from "../../frame/messageBars/messageBar";
import type { AppNavigator } from "../../frame/navigation/appNavigator";
import { useNavigator } from "../../frame/navigation/routeContext";
import { useMetrics } from "../../frame/metrics/useMetrics";
import type { DataApi } from "../../surahs/dataApi";
import type { RecitationFiles } from "../../surahs/recitations/recitationFiles";
import { askQuestion, QUESTION_LOOK, actionButton } from "../../widgets/QuestionDialog";
import {
  INFORMATION_TITLE,
  PANEL_LINE_SIZE,
  SurahInformationPanel,
  usePanelText,
} from "../../widgets/surahInformation/SurahInformationPanel";
import { megabytes } from "../megabytes";
import { useRecordingFacts } from "./useRecordingFacts";

export const REMOVE_DOWNLOAD = "حذف التنزيل";
const REMOVE_FAILED = "تعذّر حذف التنزيل";

type PanelFiles = Pick<RecitationFiles, "isDownloaded" | "size" | "storedBytes" | "remove">;

interface RecitationInformationProps {
  entry: DataApi;
  files: PanelFiles;
  /** Told once the recording is removed, so that the lists redraw its download glyph. */
  onRemoved: () => void;
}

export function RecitationInformation({ entry, files, onRemoved }: RecitationInformationProps) {
  const navigator = useNavigator();
  const { themeMode } = useMetrics();
  const text = usePanelText();
  const [version, setVersion] = useState(0);
  const facts = useRecordingFacts(entry, files, version);

  const remove = async () => {
    if (!(await askToRemove(navigator, entry))) return;
    try {
      await files.remove(entry);
    } catch (error) {
      console.error("the recording could not be removed:", error);
      snackbarKey.current?.show({ text: REMOVE_FAILED, placement: "floating" });
    }
    setVersion((v) => v + 1);
    onRemoved();
  };

  return (
    <SurahInformationPanel surah={entry}>
      {facts.size !== null && (
        <p style={text(PANEL_LINE_SIZE, 500)}>{`حجم الملف: ${megabytes(facts.size)} م.ب`}</p>
      )}
      {facts.downloaded && facts.storedBytes !== null && (
        <p style={text(PANEL_LINE_SIZE, 500)}>{`التنزيلات: ${megabytes(facts.storedBytes)} م.ب`}</p>
      )}
      {facts.downloaded && (
        <button
          type="button"
          onClick={() => void remove()}
          style={{ ...actionButton(QUESTION_LOOK[themeMode].yes), alignSelf: "center" }}
        >
          {REMOVE_DOWNLOAD}
        </button>
      )}
    </SurahInformationPanel>
  );
}

/** Asks before removing the entry's recording; true when the user confirmed. */
function askToRemove(navigator: AppNavigator, entry: DataApi): Promise<boolean> {
  return askQuestion(navigator, {
    title: "حذف التنزيل؟",
    question: `سيُحذف ملف سورة ${entry.name ?? ""} من الجهاز.`,
    yes: "حذف",
    no: "إلغاء",
  });
}

/** Opens the recitation panel about `entry` as a modal dialog. */
export function showRecitationInformation(
  navigator: AppNavigator,
  props: RecitationInformationProps,
): void {
  void navigator.showDialog(() => <RecitationInformation {...props} />, {
    label: INFORMATION_TITLE,
  });
}
