import type { LocalFile } from './local_file.types';

export type { LocalFile } from './local_file.types';

/** Adds a picked file to a multipart form; browsers read it from its blob or data address first. */
export async function appendLocalFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, blob, file.name);
}
