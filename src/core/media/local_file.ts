import type { LocalFile } from './local_file.types';

export type { LocalFile } from './local_file.types';

/** Adds a picked file to a multipart form; phones send it from its local address. */
export async function appendLocalFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.type ?? 'application/octet-stream' } as unknown as Blob);
}
