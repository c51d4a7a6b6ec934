import { startUpFailureText, type StartUpError } from "./startUpSteps";

export const anotherWindowMessage = {
  title: "التطبيق مفتوح في نافذة أخرى",
  detail:
    "لا يمكن فتح القرآن الكريم في أكثر من نافذة في الوقت نفسه حفاظاً على بياناتك المحفوظة.\nأغلق النافذة الأخرى ثم اضغط «إعادة المحاولة».",
};

export function failureMessage(error: unknown): { title: string; detail: string } {
  const known = (error as StartUpError | undefined)?.step;
  return {
    title: "تعذّر تشغيل التطبيق",
    detail: known ? startUpFailureText[known] : "حدث خطأ غير متوقع أثناء التشغيل.",
  };
}
