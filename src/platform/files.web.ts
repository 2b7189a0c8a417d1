// A browser page has no file storage of its own: a written file is a blob held in memory,
// addressed by a blob: URL, which the share and download adapters read back.
import type { FilesAdapter } from './files';

const written = new Map<string, string>();

export const files: FilesAdapter = {
  writeAppFile: async (name, bytes) => {
    const previous = written.get(name);
    if (previous) URL.revokeObjectURL(previous);
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: typeOf(name) }));
    written.set(name, url);
    return url;
  },
};

function typeOf(name: string): string {
  return name.toLowerCase().endsWith('.png') ? 'image/png' : 'application/octet-stream';
}
