import { BoxFormatError } from "../platform/boxes/boxFormatError";
import { isStorageRefused } from "../platform/storageRefused";
import { StartUpError, startUpFailureText } from "./startUpSteps";

export const anotherWindowMessage = {
  title: "التطبيق مفتوح في نافذة أخرى",
  detail:
    "لا يمكن فتح القرآن الكريم في أكثر من نافذة في الوقت نفسه حفاظاً على بياناتك المحفوظة.\nأغلق النافذة الأخرى ثم اضغط «إعادة المحاولة».",
};

/** What each record box holds, as the user knows it. */
const boxContents: Readonly<Record<string, string>> = {
  app: "إعدادات التطبيق",
  datas: "المفضلة من السور المكتوبة",
  data: "المفضلة من التلاوات",
};

export const setAsideLabel = "وضع الملف جانباً";

/** What the user can do when the browser refuses the app its storage. */
export const storageRefusedText =
  "المتصفح لا يسمح لهذا التطبيق بحفظ بياناته على الجهاز؛ اسمح للموقع بحفظ البيانات ثم اضغط «إعادة المحاولة».";

export interface FailureMessage {
  title: string;
  detail: string;
  /** The box whose damaged file the user may set aside to get past the failure. */
  setAside?: string;
}

export function failureMessage(error: unknown): FailureMessage {
  const title = "تعذّر تشغيل التطبيق";
  // Blocked site data stops the first step that touches storage; nothing is damaged or lost.
  if (isStorageRefused(error)) return { title, detail: storageRefusedText };
  if (!(error instanceof StartUpError)) {
    return { title, detail: "حدث خطأ غير متوقع أثناء التشغيل." };
  }
  const { box } = error;
  if (!box) return { title, detail: startUpFailureText[error.step] };
  const file = `ملف «${box}» المحفوظ على هذا الجهاز، وفيه ${boxContents[box] ?? "بيانات التطبيق"}`;
  if (!(error.cause instanceof BoxFormatError)) return { title, detail: `تعذّر فتح ${file}.` };
  return {
    title,
    detail: `تعذّرت قراءة ${file}: محتواه تالف.\nيمكنك وضعه جانباً: يُنقل إلى اسم جديد ولا يُحذف، ثم يعود التطبيق إلى العمل وهذا الملف فارغ، وتبقى بقية بياناتك كما هي.`,
    setAside: box,
  };
}

export const setAsideFailedMessage = {
  title: "تعذّر وضع الملف جانباً",
  detail:
    "لم يتغير شيء من بياناتك المحفوظة. أغلق التطبيق ثم افتحه من جديد، أو اضغط «إعادة المحاولة».",
};
