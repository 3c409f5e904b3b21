import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const PHONE_PLATFORMS = ['android', 'ios'] as const;

type ExportedPlatform = (typeof PHONE_PLATFORMS)[number] | 'web';

export interface ExportedBundle {
  platform: ExportedPlatform;
  /** The modules the platform's bundles were made of, by path from the project root, as their source maps name them. */
  sources: string[];
}

interface SourceMap {
  sources: string[];
}

/**
 * What `expo export --source-maps` wrote into outDir for each platform, all of a platform's chunks
 * together. A phone bundle must be Hermes bytecode, which is what the phones load.
 */
export const exportedBundleSources = (outDir: string): ExportedBundle[] =>
  [...PHONE_PLATFORMS, 'web' as const].map((platform) => {
    const dir = join(outDir, '_expo', 'static', 'js', platform);
    const names = existsSync(dir) ? readdirSync(dir) : [];
    const [extension, kind] = platform === 'web' ? ['.js', 'JavaScript'] : ['.hbc', 'Hermes bytecode'];
    const bundles = names.filter((name) => name.endsWith(extension));
    if (bundles.length === 0 || bundles.some((bundle) => !names.includes(`${bundle}.map`))) {
      throw new Error(`expo export wrote no ${platform} bundle (${kind}) with its source map`);
    }
    const sources = bundles.flatMap(
      (bundle) => (JSON.parse(readFileSync(join(dir, `${bundle}.map`), 'utf8')) as SourceMap).sources,
    );
    return { platform, sources };
  });
