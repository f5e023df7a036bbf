import type { FormFileValue } from './formFile.types';

export type { FormFileSource, FormFileValue } from './formFile.types';

// The picture picker hands out object addresses (blob:), whose content the browser fetches back.
export const formFileValue: FormFileValue = async (source) => {
  const blob = await (await fetch(source.uri)).blob();
  return new Blob([blob], { type: source.type || blob.type });
};
