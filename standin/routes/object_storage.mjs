// The object-storage host of development: the signed form upload of a
// picture lands here. Like the real storage it answers the status asked for
// in "success_action_status" (200 or 201), else 204, with an empty body, and
// 403 when the signed fields do not match the credentials. What it stores is
// served back at host + "/" + key until a reset.
import { aliOssData } from '../data/account.mjs';
import { raw } from '../lib/respond.mjs';
import { stateOf } from './support/request.mjs';

export const OSS_PATH = '__oss';

/** The upload host on this stand-in, as the credentials reply names it. */
export const ossHost = (ctx) => `http://${ctx.headers.host}/${OSS_PATH}`;

const SIGNED = ['policy', 'OSSAccessKeyId', 'signature'];
/** A long session keeps only the latest uploads. */
const KEPT = 50;

function forbidden(form, files) {
  const issued = aliOssData();
  const expected = { policy: issued.policy, OSSAccessKeyId: issued.accessKeyId, signature: issued.signature };
  if (SIGNED.some((name) => form[name] !== expected[name])) return 'SignatureDoesNotMatch';
  if (!(form.key ?? '').startsWith(`${issued.dir}/`)) return 'AccessDenied';
  if (!files.some((file) => file.name === 'file')) return 'InvalidArgument';
  return null;
}

// The app sends pictures as application/octet-stream: their type is read from their first bytes.
const SIGNATURES = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

function typeOf(file) {
  const found = SIGNATURES.find(([, bytes]) => bytes.every((b, i) => file.data[i] === b));
  if (found) return found[0];
  return file.mimeType && file.mimeType !== 'application/octet-stream' ? file.mimeType : 'application/octet-stream';
}

const stored = (ctx) => stateOf(ctx, 'storedObjects', () => new Map());

export const routes = {
  [`POST ${OSS_PATH}`]: (ctx) => {
    const { form, files } = ctx;
    const fault = forbidden(form, files);
    if (fault) return raw(fault, { status: 403 });
    const file = files.find((f) => f.name === 'file');
    if (file.data) {
      const objects = stored(ctx);
      objects.delete(form.key);
      objects.set(form.key, { data: file.data, contentType: typeOf(file) });
      if (objects.size > KEPT) objects.delete(objects.keys().next().value);
    }
    const status = ['200', '201'].includes(form.success_action_status) ? Number(form.success_action_status) : 204;
    return raw('', { status });
  },

  [`GET ${OSS_PATH}/*`]: (ctx) => {
    const object = stored(ctx).get(ctx.path.slice(OSS_PATH.length + 1));
    return object
      ? raw(object.data, { contentType: object.contentType })
      : raw('NoSuchKey', { status: 404 });
  },
};
