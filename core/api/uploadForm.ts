/** A file picked on the device, ready to be sent as one part of a form. */
export interface UploadFile {
  /** The local file address the picker gave. */
  uri: string;
  name: string;
  type: string;
  /**
   * The file itself, which pickers hand over on the web build: there `uri` is
   * a blob or data address that a form cannot send by itself.
   */
  webFile?: Blob;
  /** The file's size in bytes, when the picker reports it. */
  size?: number;
}

/**
 * A picked file as one part of a multipart form: the file the picker handed
 * over, under the picked file's own name and the type the caller chose, else
 * the local address React Native's form sends a part straight from.
 */
export function uploadPart(file: UploadFile): Blob {
  if (file.webFile) return new File([file.webFile], file.name, { type: file.type });
  return { uri: file.uri, name: file.name, type: file.type } as unknown as Blob;
}

/** A multipart form holding `file` as its one part named `partName`. */
export function singleFileForm(partName: string, file: UploadFile): FormData {
  const form = new FormData();
  form.append(partName, uploadPart(file));
  return form;
}
