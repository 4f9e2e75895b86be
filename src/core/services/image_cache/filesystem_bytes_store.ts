import { LazyPlugin } from '../lazy_plugin';
import { type ImageBytesStore } from './image_bytes_store';

/** Inside the app's cache directory, which Android may empty when space runs low. */
const FOLDER = 'images';

const toBase64 = async (bytes: Blob): Promise<string> => {
  const view = new Uint8Array(await bytes.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < view.length; start += chunk) {
    binary += String.fromCharCode(...view.subarray(start, start + chunk));
  }
  return btoa(binary);
};

const fromBase64 = (data: string, contentType: string): Blob =>
  new Blob([Uint8Array.from(atob(data), (char) => char.charCodeAt(0))], { type: contentType });

/** On the phone: each image a file of the app's cache directory, named by its key. */
export class FilesystemBytesStore implements ImageBytesStore {
  private readonly filesystem = new LazyPlugin(() =>
    import('@capacitor/filesystem').then((m) => ({
      plugin: { Filesystem: m.Filesystem, Directory: m.Directory },
    })),
  );

  async read(key: string, contentType: string): Promise<Blob | null> {
    const { Filesystem, Directory } = (await this.filesystem.get()).plugin;
    try {
      const { data } = await Filesystem.readFile({ path: this.pathOf(key), directory: Directory.Cache });
      return typeof data === 'string' ? fromBase64(data, contentType) : data;
    } catch {
      // Android may have emptied its cache directory since the index row was written.
      return null;
    }
  }

  async write(key: string, bytes: Blob): Promise<void> {
    const { Filesystem, Directory } = (await this.filesystem.get()).plugin;
    await Filesystem.writeFile({
      path: this.pathOf(key),
      directory: Directory.Cache,
      data: await toBase64(bytes),
      recursive: true,
    });
  }

  async remove(key: string): Promise<void> {
    const { Filesystem, Directory } = (await this.filesystem.get()).plugin;
    await Filesystem.deleteFile({ path: this.pathOf(key), directory: Directory.Cache }).catch(
      () => undefined,
    );
  }

  private pathOf(key: string): string {
    // Keys are hexadecimal digests; refuse anything else rather than let it shape a path.
    if (!/^[0-9a-f]{64}$/.test(key)) throw new Error('Not an image cache key');
    return `${FOLDER}/${key}`;
  }
}
