import type { FilePart } from './uploadForm';

/** On the device the form streams the file from its URI itself. */
export async function appendPlatformFile(form: FormData, key: string, part: FilePart, type: string): Promise<void> {
  // React Native's FormData takes a file as { uri, name, type }.
  form.append(key, { uri: part.uri, name: part.name, type } as unknown as Blob);
}
