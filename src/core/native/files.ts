import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { fileSystemName } from './fileNames';
import { isNativePlatform } from './platform';

/** Offers a text as a downloaded file in the browser. */
export const downloadTextFile = (filename: string, text: string, contentType = 'text/plain'): void => {
  const url = URL.createObjectURL(new Blob([text], { type: `${contentType};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = url;
  link.download = filename;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
};

/**
 * Writes a UTF-8 text file into the Documents folder on the phone (replacing one of that name)
 * and answers its address; in a browser it is downloaded and there is no address.
 */
export const saveTextFile = async (filename: string, text: string, contentType = 'text/plain'): Promise<string | undefined> => {
  // The plugin's web side writes into IndexedDB, where nobody would find the file.
  if (!isNativePlatform()) {
    downloadTextFile(filename, text, contentType);
    return undefined;
  }
  const { uri } = await Filesystem.writeFile({
    path: fileSystemName(filename),
    data: text,
    directory: Directory.Documents,
    encoding: Encoding.UTF8,
    recursive: true,
  });
  return uri;
};

/** Opens a written file, letting the person choose the application. */
export const openFile = (uri: string, contentType: string): Promise<void> =>
  FileOpener.open({ filePath: uri, contentType, openWithDefault: false });
