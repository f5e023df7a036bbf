// The bundler's registry of bundled files ships without typings; only the lookup is used.
declare module '@react-native/assets-registry/registry' {
  export type PackagerAsset = {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
    hash: string;
    width?: number | null;
    height?: number | null;
  };
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
