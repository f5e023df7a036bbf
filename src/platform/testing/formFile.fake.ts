import type { FormFileValue } from '../formFile.types';

export type { FormFileSource, FormFileValue } from '../formFile.types';

// Tests send a small stand-in content for the picture at the address.
export const formFileValue: FormFileValue = async (source) =>
  new Blob([`picture ${source.uri}`], { type: source.type });
