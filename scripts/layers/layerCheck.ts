import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

/** The layers, bottom first; a folder imports only folders of its own layer or below. */
export const LAYERS = ['pure', 'platform', 'ui', 'api', 'store', 'webhost', 'frame', 'feature', 'app'] as const;
export type Layer = (typeof LAYERS)[number];

/** Folders of this layer never import each other. */
const APART: readonly Layer[] = ['feature'];
/** A folder without an index is the root: nothing imports it. */
const ROOT: Layer = 'app';

const LAYER_LINE = /^\/\/ Layer: ([a-z]+) — /;

export const layerOfIndex = (text: string): Layer | undefined => {
  const name = LAYER_LINE.exec(text)?.[1];
  return LAYERS.find((layer) => layer === name);
};

/** The folder a path below `src/` belongs to: its top folder, or for the seams `platform/<seam>`. */
export const folderOf = (srcPath: string): string => {
  const [top, seam] = srcPath.split('/');
  return top === 'platform' && seam !== undefined ? `platform/${seam}` : top;
};

const IMPORTS =
  /(?:^|\n)\s*(?:import|export)\b[^'";]*?\bfrom\s*'([^']+)'|(?:^|\n)\s*import\s*'([^']+)'|\bimport\(\s*'([^']+)'\s*\)/g;

/** The `src/`-relative paths a file's static and dynamic imports name; packages are left out. */
export const importedPaths = (file: string, text: string): string[] =>
  [...text.matchAll(IMPORTS)].flatMap((match) => {
    const specifier = match[1] ?? match[2] ?? match[3];
    if (specifier.startsWith('@/')) return [specifier.slice(2)];
    if (!specifier.startsWith('.')) return [];
    const target = normalize(join(dirname(file), specifier));
    return target.startsWith('..') ? [] : [target];
  });

export interface SourceFile {
  /** Relative to `src/`. */
  path: string;
  text: string;
}

/** Tests and their helpers assemble the layers they test, so only production files are held to the order. */
export const isProduction = (path: string): boolean => !/\.test\.tsx?$|(^|\/)testing\//.test(path);

/** Every import that points up the layers or across apart folders, as `from -> to` lines. */
export const layerViolations = (files: readonly SourceFile[], layers: ReadonlyMap<string, Layer>): string[] => {
  const layerOf = (folder: string) => layers.get(folder) ?? ROOT;
  const violations: string[] = [];
  for (const { path, text } of files) {
    if (!isProduction(path)) continue;
    const from = folderOf(path);
    for (const target of importedPaths(path, text)) {
      const to = folderOf(target);
      if (to === from) continue;
      const [fromRank, toRank] = [LAYERS.indexOf(layerOf(from)), LAYERS.indexOf(layerOf(to))];
      const apart = fromRank === toRank && APART.includes(layerOf(from));
      if (toRank > fromRank || apart || !layers.has(to)) violations.push(`${path} -> ${target}`);
    }
  }
  return violations;
};

const isTestingHelper = (path: string): boolean => /(^|\/)testing(\/|$)/.test(path);

/**
 * Every import that reaches past another folder's index, also by a relative path, which the lint
 * rule cannot see; tests may use other folders' testing helpers.
 */
export const deepImports = (files: readonly SourceFile[]): string[] =>
  files.flatMap(({ path, text }) =>
    importedPaths(path, text)
      .filter((target) => folderOf(target) !== folderOf(path) && target !== folderOf(target))
      .filter((target) => isProduction(path) || !isTestingHelper(target))
      .map((target) => `${path} -> ${target}`),
  );

const walk = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });

/** The folders under `src/` and the layer each index states; folders without an index are left out. */
const DRAWING = /View\.tsx$|(^|\/)rows\//;
const STORE_VALUE_IMPORT = /(?:^|\n)\s*import\s+(?!type\b)[^'";]*?\bfrom\s*'@\/store'/;

/** Views and rows draw what their props give them: none takes anything but types from the store. */
export const viewsReadingTheStore = (files: readonly SourceFile[]): string[] =>
  files
    .filter(({ path, text }) => isProduction(path) && DRAWING.test(path) && STORE_VALUE_IMPORT.test(text))
    .map(({ path }) => path);

export const readLayers = (src: string): { layers: Map<string, Layer>; unstated: string[] } => {
  const folders = readdirSync(src).flatMap((name) => {
    if (!statSync(join(src, name)).isDirectory()) return [];
    if (name !== 'platform') return [name];
    return readdirSync(join(src, name)).map((seam) => `platform/${seam}`);
  });
  const layers = new Map<string, Layer>();
  const unstated: string[] = [];
  // The shared test harness belongs to no layer: only tests import it.
  for (const folder of folders.filter((name) => name !== 'testing')) {
    const index = ['index.ts', 'index.tsx'].map((name) => join(src, folder, name)).find((path) => exists(path));
    if (!index) continue;
    const layer = layerOfIndex(readFileSync(index, 'utf8'));
    if (layer) layers.set(folder, layer);
    else unstated.push(folder);
  }
  return { layers, unstated };
};

const exists = (path: string) => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

export const readSources = (src: string): SourceFile[] =>
  walk(src)
    .filter((path) => /\.tsx?$/.test(path) && !path.endsWith('.d.ts'))
    .map((path) => ({ path: relative(src, path).split('\\').join('/'), text: readFileSync(path, 'utf8') }));
