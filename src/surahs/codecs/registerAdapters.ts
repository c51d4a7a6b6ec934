import type { CodecRegistrar } from "../../platform/boxes/typeRegistry";
import { AyahAdapter } from "./ayahAdapter";
import { ChapterAdapter } from "./chapterAdapter";
import { DataApiAdapter } from "./dataApiAdapter";

/** Registers the three record codecs in start-up order: catalogue entry, verse, surah. */
export function registerRecordAdapters(store: CodecRegistrar): void {
  store.registerAdapter(new DataApiAdapter());
  store.registerAdapter(new AyahAdapter());
  store.registerAdapter(new ChapterAdapter());
}
