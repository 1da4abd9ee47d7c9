/** A file picked on the device: its local address (a blob or data address on the web). */
export interface LocalFile {
  uri: string;
  name: string;
  /** MIME type when the picker knows it. */
  type?: string;
}
