import type { Plugin } from '@capacitor/core';

export interface FormUploadRequest {
  /** The storage host the form is posted to. */
  host: string;
  /** The signed form fields, sent in this order before the file. */
  fields: [string, string][];
  /** Local path of the file; sent as the form field "file". */
  filePath: string;
  /** Name of the file part. */
  fileName: string;
  contentType: string;
}

export interface ObjectStoragePlugin extends Plugin {
  /** Posts the form; answers the HTTP status. Fails when the file is missing or the host cannot be reached. */
  upload(request: FormUploadRequest): Promise<{ status: number }>;
}
