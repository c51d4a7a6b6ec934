/** What each start-up step is, and what the user is told when it fails. */
export type StartUpStep = "audio" | "storage" | "keyValueStore" | "boxStore" | "adapters" | "boxes";

export const startUpFailureText: Record<StartUpStep, string> = {
  audio: "تعذّر تجهيز خدمة تشغيل التلاوة في الخلفية.",
  storage:
    "تعذّر الوصول إلى مساحة التخزين في هذا المتصفح. قد يكون التصفح الخاص مفعّلاً أو التخزين ممنوعاً لهذا الموقع.",
  keyValueStore: "تعذّر فتح إعدادات التطبيق المحفوظة على هذا الجهاز.",
  boxStore: "تعذّر فتح مخزن المفضلة والإعدادات على هذا الجهاز.",
  adapters: "تعذّر تجهيز أنواع البيانات المحفوظة.",
  boxes: "تعذّر قراءة المفضلة أو الإعدادات المحفوظة على هذا الجهاز.",
};

/** A start-up step that failed; start-up stops there and the app is not shown. */
export class StartUpError extends Error {
  constructor(
    readonly step: StartUpStep,
    override readonly cause: unknown,
    /** The record box the step was opening, when it was one. */
    readonly box?: string,
  ) {
    const at = box ? `"${step}" (box "${box}")` : `"${step}"`;
    super(`start-up failed at ${at}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = "StartUpError";
  }
}

/** Runs one step; a failure becomes a StartUpError naming the step (and the box it opened). */
export async function step<T>(
  name: StartUpStep,
  run: () => T | Promise<T>,
  box?: string,
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new StartUpError(name, error, box);
  }
}
