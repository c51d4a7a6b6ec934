import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { MyApp } from "../../app/MyApp";
import { InMemoryBox } from "../../platform/boxes/inMemoryBox";
import { MemoryDirectory } from "../../platform/files/memoryDirectory";
import { FakeHttpClient } from "../../platform/http/fakeHttpClient";
import { MemorySystemBack } from "../../platform/history/memorySystemBack";
import { DataApi } from "../../surahs/dataApi";
import { RecitationFiles } from "../../surahs/recitations/recitationFiles";
import { stubAnimations } from "../../widgets/testing/stubAnimations";
import { RecitationInformation } from "./RecitationInformation";

const entry = new DataApi({
  id: 2,
  name: "البقرة",
  type: "مدنية",
  ayat: "286",
  url: "http://h/002.wav",
});

beforeEach(() => {
  stubAnimations();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(cleanup);

function panel(stored: boolean) {
  const temp = new MemoryDirectory("/temp");
  if (stored) {
    temp.files.set("002.wav", new Uint8Array(12_400_000));
    temp.files.set("001.wav", new Uint8Array(1_000_000));
    temp.files.set("002.wav.kept", new Uint8Array(10));
  }
  const http = new FakeHttpClient();
  const onRemoved = vi.fn();
  const files = new RecitationFiles(async () => temp, http);
  const boxes = {
    app: new InMemoryBox("app"),
    datas: new InMemoryBox("datas"),
    data: new InMemoryBox("data"),
  };
  const routes = {
    splash: () => <RecitationInformation entry={entry} files={files} onRemoved={onRemoved} />,
  };
  render(<MyApp boxes={boxes} systemBack={new MemorySystemBack()} routes={routes} />);
  return { temp, http, onRemoved };
}

test("a recording not stored yet shows the host's size, and nothing while the host says none", async () => {
  const { http } = panel(false);
  http.reply({ status: 200, headers: { "Content-Length": "3456789" } });
  expect(await screen.findByText("حجم الملف: 3.5 م.ب")).toBeTruthy();
  expect(screen.queryByText(/التنزيلات/)).toBeNull();
  expect(screen.queryByRole("button", { name: "حذف التنزيل" })).toBeNull();
});

test("a stored recording shows its size and all downloads, and is removed only once confirmed", async () => {
  const { temp, http, onRemoved } = panel(true);
  expect(await screen.findByText("حجم الملف: 12.4 م.ب")).toBeTruthy();
  expect(screen.getByText("التنزيلات: 13.4 م.ب")).toBeTruthy();

  fireEvent.click(screen.getByRole("button", { name: "حذف التنزيل" }));
  const question = await screen.findByRole("dialog", { name: "حذف التنزيل؟" });
  expect(question.textContent).toContain("سيُحذف ملف سورة البقرة من الجهاز.");
  fireEvent.click(screen.getByRole("button", { name: "إلغاء" }));
  await waitFor(() => expect(screen.queryByRole("dialog", { name: "حذف التنزيل؟" })).toBeNull());
  expect(temp.files.has("002.wav")).toBe(true);

  http.reply({ status: 200, headers: { "Content-Length": "12400000" } });
  fireEvent.click(screen.getByRole("button", { name: "حذف التنزيل" }));
  fireEvent.click(await screen.findByRole("button", { name: "حذف" }));
  await waitFor(() => expect(onRemoved).toHaveBeenCalledOnce());
  expect([...temp.files.keys()]).toEqual(["001.wav"]);
  await waitFor(() => expect(screen.queryByRole("button", { name: "حذف التنزيل" })).toBeNull());
  expect(screen.queryByText(/التنزيلات/)).toBeNull();
  expect(await screen.findByText("حجم الملف: 12.4 م.ب")).toBeTruthy();
});
