import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const PHONE_PLATFORMS = ['android', 'ios'] as const;

type ExportedPlatform = (typeof PHONE_PLATFORMS)[number] | 'web';

export interface ExportedBundle {
  platform: ExportedPlatform;
  /** The modules the bundle was made of, by path from the project root, as its source map names them. */
  sources: string[];
}

interface SourceMap {
  sources: string[];
}

/** The bundles `expo export --source-maps` wrote into outDir; a phone bundle must be Hermes bytecode. */
export const exportedBundleSources = (outDir: string): ExportedBundle[] =>
  [...PHONE_PLATFORMS, 'web' as const].map((platform) => {
    const dir = join(outDir, '_expo', 'static', 'js', platform);
    const names = existsSync(dir) ? readdirSync(dir) : [];
    const bundle = names.find((name) => name.endsWith(platform === 'web' ? '.js' : '.hbc'));
    if (!bundle || !names.includes(`${bundle}.map`)) {
      throw new Error(`expo export wrote no ${platform} bundle with its source map`);
    }
    const map = JSON.parse(readFileSync(join(dir, `${bundle}.map`), 'utf8')) as SourceMap;
    return { platform, sources: map.sources };
  });
