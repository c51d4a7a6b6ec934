/** Object addresses (blob: URLs) of stored files, so an element can play a file without copying it. */
export interface ObjectAddresses {
  create(file: Blob): string;
  revoke(address: string): void;
}

export const browserObjectAddresses: ObjectAddresses = {
  create: (file) => URL.createObjectURL(file),
  revoke: (address) => URL.revokeObjectURL(address),
};
