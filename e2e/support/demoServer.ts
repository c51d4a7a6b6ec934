import type { APIRequestContext } from "@playwright/test";

export interface CatalogueOverride {
  status?: number;
  body?: string;
  delayMs?: number;
  times?: number;
}

export interface AudioOverride {
  status?: number;
  /** Cut the connection after this many bytes of the body. */
  cutAfterBytes?: number;
  /** Send the body slowly, at this rate. */
  bytesPerSecond?: number;
  /** Answer with an HTML page instead of the file. */
  htmlPage?: boolean;
  times?: number;
}

export interface RequestCounts {
  catalogue: number;
  audio: number;
  store: number;
}

/** The demo server's test controls, in the scope of one test. */
export class DemoServer {
  constructor(
    private readonly request: APIRequestContext,
    private readonly baseURL: string,
    private readonly scope: string,
  ) {}

  private headers() {
    return { cookie: `demo-test-scope=${this.scope}` };
  }

  async overrideCatalogue(override: CatalogueOverride): Promise<void> {
    const response = await this.request.post(`${this.baseURL}/__test/catalogue`, {
      data: override,
      headers: this.headers(),
    });
    if (!response.ok()) throw new Error(`catalogue override refused: ${response.status()}`);
  }

  /** How the next whole-file answers of the recitations misbehave. */
  async overrideAudio(override: AudioOverride): Promise<void> {
    const response = await this.request.post(`${this.baseURL}/__test/audio`, {
      data: override,
      headers: this.headers(),
    });
    if (!response.ok()) throw new Error(`audio override refused: ${response.status()}`);
  }

  /** The `Range` header of each recitation request of this scope, in order; null for none. */
  async audioRanges(): Promise<(string | null)[]> {
    const response = await this.request.get(`${this.baseURL}/__test/audio-ranges`, {
      headers: this.headers(),
    });
    return (await response.json()) as (string | null)[];
  }

  /** The recitation file as the server sends it normally. */
  async recitation(path: string): Promise<Buffer> {
    const response = await this.request.get(`${this.baseURL}${path}`, {
      headers: { cookie: "demo-test-scope=recitation-reader" },
    });
    return response.body();
  }

  /** The store page's version from now on; null lists none. */
  async setStoreVersion(version: string | null): Promise<void> {
    const response = await this.request.post(`${this.baseURL}/__test/store`, {
      data: { version },
      headers: this.headers(),
    });
    if (!response.ok()) throw new Error(`store override refused: ${response.status()}`);
  }

  async requests(): Promise<RequestCounts> {
    const response = await this.request.get(`${this.baseURL}/__test/requests`, {
      headers: this.headers(),
    });
    return (await response.json()) as RequestCounts;
  }

  /** The catalogue as the server answers it normally. */
  async catalogue(): Promise<{ data: Record<string, unknown>[] }> {
    const response = await this.request.get(`${this.baseURL}/sanadir/public/api/quran`, {
      headers: { cookie: "demo-test-scope=catalogue-reader" },
    });
    return (await response.json()) as { data: Record<string, unknown>[] };
  }
}
