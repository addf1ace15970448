import type { FilePart } from './uploadForm';

/** In the browser the picked picture is a blob: or data: URL; its bytes are read and sent as a file. */
export async function appendPlatformFile(form: FormData, key: string, part: FilePart, type: string): Promise<void> {
  const blob = await (await fetch(part.uri)).blob();
  form.append(key, new Blob([blob], { type }), part.name);
}
