import type { AlbumItem, AlbumPage, ImagePickerModule } from './types';

export type { AlbumItem, AlbumPage, ImagePickerModule } from './types';

/** The test id of the web album's file input. */
export const ALBUM_INPUT_TEST_ID = 'album-input';

let album: AlbumItem[] = [];

function fileInput(): HTMLInputElement {
  const found = document.querySelector<HTMLInputElement>(
    `input[data-testid="${ALBUM_INPUT_TEST_ID}"]`,
  );
  if (found) return found;
  const input = document.createElement('input');
  input.type = 'file';
  input.multiple = true;
  input.accept = 'image/png,image/jpeg';
  input.dataset.testid = ALBUM_INPUT_TEST_ID;
  input.style.display = 'none';
  document.body.appendChild(input);
  return input;
}

/**
 * The user picks the photos in the browser's file chooser; they are the album from then on.
 * A chooser closed without a choice leaves the album loading, as an unreadable album does.
 */
function chooseFiles(): Promise<AlbumItem[]> {
  const input = fileInput();
  input.value = '';
  return new Promise((resolve) => {
    const done = () => {
      input.removeEventListener('change', done);
      resolve(
        Array.from(input.files ?? []).map((file) => ({
          uri: URL.createObjectURL(file),
          type: file.type,
          filename: file.name,
        })),
      );
    };
    input.addEventListener('change', done);
    input.click();
  });
}

/** The web's album: the first page asks the file chooser for photos; later pages go through them. */
export async function getPhotos({
  first,
  after,
}: {
  first: number;
  after?: string;
}): Promise<AlbumPage> {
  if (after === undefined) album = await chooseFiles();
  const start = after === undefined ? 0 : Number(after) || 0;
  const end = Math.min(album.length, start + first);
  return {
    items: album.slice(start, end),
    hasNextPage: end < album.length,
    endCursor: String(end),
  };
}

export const imagePicker: ImagePickerModule = { getPhotos };
