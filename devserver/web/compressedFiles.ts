import { readFile, stat } from 'node:fs/promises';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';

export type Encoding = 'br' | 'gzip';

const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  // A middle quality: the top one takes seconds for the app's bundle, for a few percent.
  br: (data) => promisify(brotliCompress)(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 6 } }),
  gzip: (data) => promisify(gzip)(data, { level: 6 }),
};

const PREFERENCE: Encoding[] = ['br', 'gzip'];

/** The best encoding the client accepts, if any; a zero quality refuses one. */
export function acceptedEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const quality = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    if (name && (quality === undefined || Number(quality.slice(2)) > 0)) accepted.add(name);
  }
  return PREFERENCE.find((encoding) => accepted.has(encoding) || accepted.has('*'));
}

type Entry = { mtimeMs: number; encoded: Partial<Record<Encoding, Promise<Buffer>>> };

/** Compresses each file once per encoding and keeps the result until the file changes. */
export function createCompressedFiles() {
  const entries = new Map<string, Entry>();
  return async (file: string, encoding: Encoding): Promise<Buffer> => {
    const { mtimeMs } = await stat(file);
    let entry = entries.get(file);
    if (!entry || entry.mtimeMs !== mtimeMs) {
      entry = { mtimeMs, encoded: {} };
      entries.set(file, entry);
    }
    const encoded = (entry.encoded[encoding] ??= readFile(file).then(compressors[encoding]));
    return encoded.catch((error: unknown) => {
      entries.delete(file);
      throw error;
    });
  };
}
