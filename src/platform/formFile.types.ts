// A picked picture as a multipart form takes it: phones' form data reads the file from its
// address, a browser needs the file's content.

export type FormFileSource = { uri: string; type: string; name: string };

/** The value to append for a file part (a Blob, or React Native's file descriptor). */
export type FormFileValue = (source: FormFileSource) => Promise<Blob>;
