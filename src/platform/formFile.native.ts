import type { FormFileValue } from './formFile.types';

export type { FormFileSource, FormFileValue } from './formFile.types';

// React Native's FormData takes a file descriptor object in place of a Blob and reads the file
// itself when the request is sent.
export const formFileValue: FormFileValue = async (source) =>
  ({ uri: source.uri, type: source.type, name: source.name }) as unknown as Blob;
