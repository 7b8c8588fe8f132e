import { JSON_TYPE, type JsonFilesApi, type PickedFile } from './jsonFiles.types';

export type { PickedFile };

export const saveJsonFile = async function saveJsonFile(
  name: string,
  contents: string,
): Promise<void> {
  const address = URL.createObjectURL(new Blob([contents], { type: JSON_TYPE }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.click();
  // The download has taken its own copy once the click is handled.
  setTimeout(() => URL.revokeObjectURL(address), 0);
} satisfies JsonFilesApi['saveJsonFile'];

async function readFile(file: File, maxBytes: number): Promise<PickedFile> {
  if (file.size > maxBytes) return { kind: 'tooLarge' };
  try {
    return { kind: 'read', contents: await file.text() };
  } catch {
    // Moved, deleted or unreadable since it was chosen: the caller tells the person.
    return { kind: 'unreadable' };
  }
}

export const pickJsonFile = function pickJsonFile(maxBytes: number): Promise<PickedFile> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = JSON_TYPE;
    input.style.display = 'none';
    const finish = (picked: Promise<PickedFile>) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? readFile(file, maxBytes) : Promise.resolve({ kind: 'cancelled' }));
    });
    input.addEventListener('cancel', () => finish(Promise.resolve({ kind: 'cancelled' })));
    // Some browsers open the chooser only for an input that is in the page.
    document.body.append(input);
    input.click();
  });
} satisfies JsonFilesApi['pickJsonFile'];
