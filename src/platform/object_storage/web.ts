/*
 * Uploads a local file as a multipart form and hands back the HTTP status. An error status such as
 * 403 is returned, not thrown, so callers must check it.
 */
import { WebPlugin } from '@capacitor/core';
import { recordCall } from '../dev_hook';
import { readLocalFile } from '../local_files';
import type { FormUploadRequest, ObjectStoragePlugin } from './definitions';

export class ObjectStorageWeb extends WebPlugin implements ObjectStoragePlugin {
  async upload(request: FormUploadRequest): Promise<{ status: number }> {
    recordCall('object_storage', 'upload', { host: request.host, fields: request.fields, filePath: request.filePath });
    const file = await readLocalFile(request.filePath);
    const form = new FormData();
    // append keeps the given order and repeated names.
    for (const [name, value] of request.fields) form.append(name, value);
    // Rewrapped so that the part carries the requested content type.
    form.append('file', new Blob([file], { type: request.contentType }), request.fileName);
    // A plain request of its own: no base address, token header or interceptor.
    const reply = await fetch(request.host, { method: 'POST', body: form });
    return { status: reply.status };
  }
}
