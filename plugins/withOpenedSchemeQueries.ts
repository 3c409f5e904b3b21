/*
 * Adds a VIEW intent to the Android manifest for each given scheme that its first <queries>
 * element does not declare yet, and keeps the entries already there.
 */
import { withAndroidManifest, type AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';

type ManifestQuery = AndroidConfig.Manifest.AndroidManifest['manifest']['queries'][number];

const VIEW = 'android.intent.action.VIEW';

/** Declares in the Android manifest's <queries> the schemes the app asks the system about. */
export const withOpenedSchemeQueries: ConfigPlugin<readonly string[]> = (config, schemes) =>
  withAndroidManifest(config, (modded) => {
    const { manifest } = modded.modResults;
    // A manifest without queries yields an empty first element; any further elements are written
    // back unchanged.
    const [queries = {}, ...others]: ManifestQuery[] = manifest.queries ?? [];
    const intents = queries.intent ?? [];
    // Intents without data contribute no scheme.
    const declared = new Set(intents.flatMap((intent) => intent.data?.map((data) => data.$['android:scheme']) ?? []));
    for (const scheme of schemes) {
      if (declared.has(scheme)) continue;
      intents.push({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] });
    }
    manifest.queries = [{ ...queries, intent: intents }, ...others];
    return modded;
  });
