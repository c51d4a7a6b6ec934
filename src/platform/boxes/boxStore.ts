import type { Directory } from "../files/directory";
import { ignoreWriteFailure, type WriteFailureListener } from "../files/writeFailure";
import type { Box } from "./box";
import { FileBox } from "./fileBox";
import { TypeRegistry, type CodecRegistrar, type RecordCodec } from "./typeRegistry";

// Box names become file names: only these characters, so a name can never reach another folder.
const BOX_NAME = /^[a-z0-9_-]+$/;

/**
 * The record boxes of the app: one file per box ("<lower-cased name>.box") in one directory,
 * each loaded whole when opened and kept open for the rest of the run.
 */
export class BoxStore implements CodecRegistrar {
  private readonly opening = new Map<string, Promise<FileBox>>();
  private readonly open = new Map<string, FileBox>();

  constructor(
    private readonly dir: Directory,
    readonly registry: TypeRegistry = new TypeRegistry(),
    /** Told of every put or delete of any of its boxes that fails. */
    private readonly onWriteFailure: WriteFailureListener = ignoreWriteFailure,
  ) {}

  /** Registers a record codec; throws for a type id outside 0..223 or one already taken. */
  registerAdapter(codec: RecordCodec): void {
    this.registry.registerAdapter(codec);
  }

  /** Opens the box `name` (case-insensitive), loading its file; the same box on later calls. */
  openBox(name: string): Promise<Box> {
    let boxName: string;
    try {
      boxName = checkedBoxName(name);
    } catch (error) {
      return Promise.reject(error);
    }
    let pending = this.opening.get(boxName);
    if (!pending) {
      pending = FileBox.open(
        boxName,
        this.dir,
        boxFileName(boxName),
        this.registry,
        this.onWriteFailure,
      ).then(
        (box) => {
          this.open.set(boxName, box);
          return box;
        },
        (error: unknown) => {
          this.opening.delete(boxName);
          throw error;
        },
      );
      this.opening.set(boxName, pending);
    }
    return pending;
  }

  /** The box `name`, which must already be open. */
  box(name: string): Box {
    const box = this.open.get(name.toLowerCase());
    if (!box) throw new Error(`box "${name}" is not open`);
    return box;
  }

  isBoxOpen(name: string): boolean {
    return this.open.has(name.toLowerCase());
  }

  /**
   * Moves the file of the box `name`, which must not be open, to a name with the time as its
   * suffix (`datas.box.20261221T024714123Z`), so that the box opens empty from now on while its
   * bytes stay on the device; gives the new name. A box whose file cannot be read is got past
   * this way without deleting anything.
   */
  async setAside(name: string, now = new Date()): Promise<string> {
    const boxName = checkedBoxName(name);
    if (this.opening.has(boxName)) throw new Error(`box "${name}" is open and cannot be set aside`);
    const file = boxFileName(boxName);
    const stamped = `${file}.${now.toISOString().replace(/[-:.]/g, "")}`;
    let target = stamped;
    for (let n = 1; await this.dir.exists(target); n++) target = `${stamped}-${n}`;
    await this.dir.move(file, target);
    return target;
  }
}

function checkedBoxName(name: string): string {
  const lower = name.toLowerCase();
  if (!BOX_NAME.test(lower)) {
    throw new RangeError(`box name "${name}" may hold only letters, digits, "_" and "-"`);
  }
  return lower;
}

/** The file that holds the box `name`. */
export function boxFileName(name: string): string {
  return `${checkedBoxName(name)}.box`;
}
