// Stand-in for expo-file-system's `File` over this machine's files: a picked photo is a file:
// address, and the upload reads its bytes the way the phone's file system gives them.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export class File {
  readonly uri: string;

  constructor(...uris: string[]) {
    this.uri = uris.join('/');
  }

  get name(): string {
    return path.basename(fileURLToPath(this.uri));
  }

  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(fs.readFileSync(fileURLToPath(this.uri)));
  }
}
