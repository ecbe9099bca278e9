import { F, jsonBean } from '../json_bean';

/** The web site's answer to a picture upload. */
export class ImageUploadRes extends jsonBean('ImageUploadRes', {
  /** The stored file's address. */
  url: F.text,
  title: F.text,
  original: F.text,
  /** "SUCCESS" when the file is stored, else a text for the user. */
  state: F.text,
}) {}
