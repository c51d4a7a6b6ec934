/**
 * The folders of private storage by name, each looked up (and created) once; a lookup that
 * failed is tried again on the next call. Used on the page and in the file writer's worker.
 */
export function folderLookup(): (name: string) => Promise<FileSystemDirectoryHandle> {
  const folders = new Map<string, Promise<FileSystemDirectoryHandle>>();
  return (name) => {
    let handle = folders.get(name);
    if (!handle) {
      handle = navigator.storage
        .getDirectory()
        .then((root) => root.getDirectoryHandle(name, { create: true }));
      handle.catch(() => folders.delete(name));
      folders.set(name, handle);
    }
    return handle;
  };
}
