import { posix } from 'node:path';

import { runtimeImports } from './runtimeImports';

/** The two kinds of build: the phone bundles (Android and iOS) and the web bundle. */
export type Side = 'native' | 'web';

/** The app's own sources, by path from the project root ("src/app/App.tsx"). */
export type SourceFiles = ReadonlyMap<string, string>;

/** Packages that only one side's files import: they belong in that side's bundles alone. */
export interface SidePackages {
  native: string[];
  web: string[];
}

const SOURCE_EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js', '.json'];
const PLATFORM_INFIXES: Record<Side, string[][]> = {
  // Android and iOS both build the native side; a file for either one is native.
  native: [['.android', '.ios'], ['.native'], ['']],
  web: [['.web'], ['']],
};

/** The side a file is written for by its name (`x.web.ts`, `x.native.tsx`, `x.ios.ts`), if any. */
export const sideOfName = (path: string): Side | undefined => {
  if (/\.web\.[cm]?[jt]sx?$/.test(path)) return 'web';
  if (/\.(native|ios|android)\.[cm]?[jt]sx?$/.test(path)) return 'native';
  return undefined;
};

/** The npm package a module name or bundled path belongs to ("@scope/name", "name"). */
export const packageOf = (moduleName: string): string => {
  const [first, second] = moduleName.split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
};

const isLocal = (name: string) => name.startsWith('.') || name.startsWith('@/');

/** The files a local module name stands for on one side, as the bundler picks them. */
const resolveLocal = (files: SourceFiles, importer: string, name: string, side: Side): string[] => {
  const base = name.startsWith('@/') ? posix.join('src', name.slice(2)) : posix.join(posix.dirname(importer), name);
  if (files.has(base)) return [base];
  for (const stem of [base, posix.join(base, 'index')]) {
    for (const infixes of PLATFORM_INFIXES[side]) {
      const found = infixes.flatMap((infix) =>
        SOURCE_EXTENSIONS.map((extension) => `${stem}${infix}${extension}`).filter((path) => files.has(path)),
      );
      if (found.length > 0) return found;
    }
  }
  return [];
};

/** For every file reached from the entry, the sides whose bundles take it in. */
export const reachedSides = (files: SourceFiles, entry: string): Map<string, Set<Side>> => {
  const reached = new Map<string, Set<Side>>();
  const pending: [string, Side][] = [
    [entry, 'native'],
    [entry, 'web'],
  ];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [path, side] = next;
    const sides = reached.get(path) ?? new Set<Side>();
    if (sides.has(side)) continue;
    reached.set(path, sides.add(side));
    for (const name of runtimeImports(path, files.get(path) ?? '')) {
      if (!isLocal(name)) continue;
      for (const target of resolveLocal(files, path, name, side)) pending.push([target, side]);
    }
  }
  return reached;
};

/**
 * The packages only one side's files import: its `.web` / `.native` seams and the helpers only
 * they use. A package that a file of both sides imports is shared.
 */
export const sidePackages = (files: SourceFiles, entry: string): SidePackages => {
  const importedBy: Record<Side, Set<string>> = { native: new Set(), web: new Set() };
  for (const [path, sides] of reachedSides(files, entry)) {
    const packages = runtimeImports(path, files.get(path) ?? '').filter((name) => !isLocal(name));
    for (const side of sides) for (const name of packages) importedBy[side].add(packageOf(name));
  }
  const only = (side: Side, other: Side) => [...importedBy[side]].filter((name) => !importedBy[other].has(name)).sort();
  return { native: only('native', 'web'), web: only('web', 'native') };
};
