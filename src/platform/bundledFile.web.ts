import { getAssetByID } from '@react-native/assets-registry/registry';

// The address of a file bundled with the web build. The web export hands a bundled file over as
// `{ uri }`; the development server may hand over the registry's number instead.
export function bundledFileUri(file: unknown): string {
  if (typeof file === 'string') return file;
  if (typeof file === 'number') {
    const asset = getAssetByID(file);
    if (!asset) return '';
    const scale = asset.scales?.[0] ?? 1;
    const suffix = scale === 1 ? '' : `@${scale}x`;
    return `${asset.httpServerLocation}/${asset.name}${suffix}${asset.type ? `.${asset.type}` : ''}`;
  }
  if (typeof file === 'object' && file !== null && typeof (file as { uri?: unknown }).uri === 'string')
    return (file as { uri: string }).uri;
  return '';
}
