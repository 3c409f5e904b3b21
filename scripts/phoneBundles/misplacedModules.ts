import { packageOf, sideOfName, type Side, type SidePackages } from './platformSides';

/**
 * Packages that belong to one side whatever the app's files import: the browser's renderer and
 * storage on the web, and React Native itself, which the web build replaces with react-native-web.
 */
const ALWAYS_ONE_SIDED: Record<Side, readonly string[]> = {
  native: ['react-native'],
  web: ['react-native-web', 'react-dom', 'idb-keyval'],
};

/**
 * Packages that React's renderer bundles on both sides, whichever side's files import them: the
 * web build's list batches set React's scheduler, which the phones' React runs on as well.
 */
const ALWAYS_SHARED: readonly string[] = ['scheduler'];

const other = (side: Side): Side => (side === 'native' ? 'web' : 'native');

/** The package a bundled path comes from: "/node_modules/a/b.js" and the bundler's "\0shim:a/b.js". */
const bundledPackage = (path: string): string | undefined => {
  const inPackages = path.lastIndexOf('node_modules/');
  if (inPackages >= 0) return packageOf(path.slice(inPackages + 'node_modules/'.length));
  const shim = /^\0shim:(.+)$/.exec(path);
  return shim ? packageOf(shim[1]) : undefined;
};

/**
 * What a bundle built for `side` holds that only the other side may: files named for the other
 * platform, and the other side's packages. One line per file or package, for the failure message.
 */
export const misplacedModules = (bundledPaths: readonly string[], side: Side, sides: SidePackages): string[] => {
  const foreign = new Set(
    [...ALWAYS_ONE_SIDED[other(side)], ...sides[other(side)]].filter((name) => !ALWAYS_SHARED.includes(name)),
  );
  const problems = new Map<string, string>();
  for (const path of bundledPaths) {
    const name = bundledPackage(path);
    if (name !== undefined && foreign.has(name)) {
      if (!problems.has(name)) problems.set(name, `${other(side)}-only package ${name} (${path})`);
    } else if (sideOfName(path) === other(side)) {
      problems.set(path, `${other(side)}-only file ${path}`);
    }
  }
  return [...problems.values()];
};
