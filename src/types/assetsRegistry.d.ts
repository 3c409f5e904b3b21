// The bundler's registry of the pictures shipped with the app, as the browser build reads it.
declare module '@react-native/assets-registry/registry' {
  export type PackagerAsset = {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
  };
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
