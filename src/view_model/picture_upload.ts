// Uploads a local picture to the object storage with a signed browser-style
// form. The form goes through the object-storage layer, a client of its own:
// no base address, no "token" header, no reply interceptor.
import type { AliOSSModel } from '@/model/alioss_model';
import { readLocalFile } from '@/platform/local_files';
import { ObjectStorage } from '@/platform/object_storage';
import { HttpClientError } from '@/service/exceptions';
import { OtherUtils } from '@/utils/other_utils';
import { MessageFailure } from './run_method';

export const uploadFailedText = '文件上传失败';

export class UploadFailure extends MessageFailure {
  constructor() {
    super(uploadFailedText);
    this.name = 'UploadFailure';
  }
}

interface Credentials {
  host: string;
  policy: string;
  accessKeyId: string;
  signature: string;
  dir: string;
}

function credentials(oss: AliOSSModel): Credentials {
  const { host, policy, accessKeyId, signature, dir } = oss;
  if (host === null || policy === null || accessKeyId === null || signature === null || dir === null) {
    throw new TypeError('upload credentials are incomplete');
  }
  // Production builds send pictures to an HTTPS host only.
  if (import.meta.env.PROD && !host.startsWith('https://')) throw new UploadFailure();
  return { host, policy, accessKeyId, signature, dir };
}

const lastSegment = (path: string) => path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);

/** The picture's address, host + "/" + the object key; throws on any failure. */
export async function uploadPicture(oss: AliOSSModel, path: string): Promise<string> {
  const { host, policy, accessKeyId, signature, dir } = credentials(oss);
  const key = `${dir}/${OtherUtils.fileName(path)}`;
  // A missing file fails here, before any request.
  await readLocalFile(path);
  let status: number;
  try {
    ({ status } = await ObjectStorage.upload({
      host,
      fields: [
        ['key', key],
        ['policy', policy],
        ['OSSAccessKeyId', accessKeyId],
        ['success_action_status', '200'],
        ['signature', signature],
      ],
      filePath: path,
      fileName: lastSegment(path),
      contentType: 'application/octet-stream',
    }));
  } catch (e) {
    throw new HttpClientError('connection', e);
  }
  if (status === 200) return `${host}/${key}`;
  if (status >= 200 && status < 300) throw new UploadFailure();
  throw new HttpClientError('status', new Error(`object storage answered ${status}`), status);
}
