/*
 * Checks how `readSettings` turns environment text into origins, and that it throws on addresses
 * that are not http or https.
 */
import { expect, test } from "vitest";
import { readSettings } from "./settings";

// Paths and queries are dropped but port 8443 stays. The audio list mixes a leading space, a comma
// and a plain space as separators.
test.each([
  [{}, null, null, []],
  [
    {
      VITE_CATALOGUE_HOST: "https://catalogue.example/",
      VITE_STORE_PAGE_ADDRESS: "https://store.example:8443/apps/details?id=x",
      AUDIO_HOSTS: " https://audio.example/recitations, http://127.0.0.1:9000 https://b.example",
    },
    "https://catalogue.example",
    "https://store.example:8443",
    ["https://audio.example", "http://127.0.0.1:9000", "https://b.example"],
  ],
])("the hosts the app may reach, from %j", (env, catalogue, store, audio) => {
  expect(readSettings(env)).toMatchObject({
    catalogueOrigin: catalogue,
    storePageOrigin: store,
    audioOrigins: audio,
  });
});

// "audio.example" does not parse as a URL; the other two parse but have a refused protocol.
// `toThrow` accepts part of the message.
test.each([
  [
    { AUDIO_HOSTS: "audio.example" },
    'AUDIO_HOSTS must be an http or https address, not "audio.example"',
  ],
  [{ AUDIO_HOSTS: "ftp://audio.example" }, "AUDIO_HOSTS must be"],
  [{ VITE_CATALOGUE_HOST: "javascript:alert(1)" }, "VITE_CATALOGUE_HOST must be"],
])("%j is refused, naming the setting", (env, message) => {
  expect(() => readSettings(env)).toThrow(message);
});
