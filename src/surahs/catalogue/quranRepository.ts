import { config } from "../../config";
import { FetchHttpClient } from "../../platform/http/fetchHttpClient";
import type { HttpClient, HttpResponse } from "../../platform/http/httpClient";
import { secureAddress } from "../../platform/http/secureAddress";
import { recordSpan } from "../../platform/timing/spans";
import { browserTimekeeper } from "../../platform/timing/timekeeper";
import { DataApi } from "../dataApi";
import { describeValue } from "../describeValue";
import type { MessageBarPort } from "../messageBarPort";
import { QuranTable } from "./quranTable";
import { statusBar, storingFailedBar } from "./statusBars";
import { isJsonObject } from "../../platform/json/jsonObject";

const CATALOGUE_PATH = "/sanadir/public/api/quran";

/**
 * Fetches the recitation catalogue and copies a successful answer into the table `quran`. The
 * copy runs in the background after the answer has been given; `lastStoring` lets a caller that
 * must know wait for it.
 */
export class QuranRepository {
  /**
   * The storing started by the latest 200 answer; true once its entries are in the table, false
   * when it held no usable entry or could not be stored (then the table is as it was). Never
   * rejects.
   */
  lastStoring: Promise<boolean> = Promise.resolve(false);
  private warming: Promise<void> = Promise.resolve();
  /** The app has one repository per run, so the user is told of a failed storing once a run. */
  private toldStoringFailed = false;

  constructor(
    private readonly bars: MessageBarPort,
    private readonly http: HttpClient = new FetchHttpClient(),
    private readonly host: string = config.catalogueHost,
    private readonly table: QuranTable = new QuranTable(),
  ) {}

  /** The JSON text of the catalogue when the server answers 200 with a "data" list, else null. */
  async quranApi(): Promise<string | null> {
    let address: URL;
    try {
      address = secureAddress(CATALOGUE_PATH, this.host);
    } catch (error) {
      console.error("catalogue host refused: " + describeValue(error));
      return null;
    }
    const answer = this.http.getJson(address.href, {
      sendTimeoutMs: 60_000,
      receiveTimeoutMs: 30_000,
    });
    // The database's cold start (worker, wasm, storage pool) overlaps the download, so that a
    // 200 answer waits only for its own transaction.
    this.warming = this.table.warmUp();
    let response: HttpResponse;
    try {
      response = await answer;
    } catch (error) {
      console.warn("catch " + describeValue(error));
      return null;
    }
    return this._returnResponse(response);
  }

  /** Shows the bar of an unsuccessful status, or starts storing a 200 answer and gives its JSON text. */
  _returnResponse(response: HttpResponse): string | null {
    if (response.status !== 200) {
      this.bars.show(statusBar(response.status, this.bars));
      return null;
    }
    const body = response.body;
    // Anything else would be stored as nothing while the caller takes it for the catalogue.
    if (!isJsonObject(body) || !Array.isArray(body["data"])) {
      console.warn('catalogue answer has no "data" list; ignored');
      return null;
    }
    const text = JSON.stringify(body);
    // The entries are read from the decoded answer, not from its text: writing a number that a
    // double cannot hold (1e999) turns it into null, an absent field, where it must be refused.
    const records = convertEntries(body["data"]);
    this.lastStoring = this.store(records);
    return text;
  }

  private async store(records: DataApi[]): Promise<boolean> {
    if (records.length === 0) {
      console.warn("catalogue answer has no usable entry; the table is kept");
      return false;
    }
    const answered = browserTimekeeper.now();
    try {
      await this.warming;
      const opened = browserTimekeeper.now();
      // Read by the first-run benchmark: from the answer, the transaction as the page waits for
      // it, and the same inside the database worker.
      await this.table.replaceQuranDB(records, "catalogue-transaction-worker");
      recordSpan("catalogue-store", answered);
      recordSpan("catalogue-transaction", opened);
      return true;
    } catch (error) {
      console.warn("catch in storing the catalogue " + describeValue(error));
      // The database cannot be opened or written (storage full, its files unusable): without a
      // word, the recitation index would stay empty.
      if (!this.toldStoringFailed) this.bars.show(storingFailedBar());
      this.toldStoringFailed = true;
      return false;
    }
  }
}

function convertEntries(data: readonly unknown[]): DataApi[] {
  const records: DataApi[] = [];
  data.forEach((entry, index) => {
    if (!isJsonObject(entry)) {
      console.warn(`catalogue entry ${index} is not an object; skipped`);
      return;
    }
    try {
      records.push(DataApi.fromMap(entry));
    } catch (error) {
      console.warn(`catalogue entry ${index} skipped: ${describeValue(error)}`);
    }
  });
  return records;
}
