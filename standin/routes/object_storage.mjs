// The object-storage host of development: the signed form upload of a
// picture lands here. Like the real storage it answers the status asked for
// in "success_action_status" (200 or 201), else 204, with an empty body, and
// 403 when the signed fields do not match the credentials.
import { aliOssData } from '../data/account.mjs';
import { raw } from '../lib/respond.mjs';

export const OSS_PATH = '__oss';

/** The upload host on this stand-in, as the credentials reply names it. */
export const ossHost = (ctx) => `http://${ctx.headers.host}/${OSS_PATH}`;

const SIGNED = ['policy', 'OSSAccessKeyId', 'signature'];

function forbidden(form, files) {
  const issued = aliOssData();
  const expected = { policy: issued.policy, OSSAccessKeyId: issued.accessKeyId, signature: issued.signature };
  if (SIGNED.some((name) => form[name] !== expected[name])) return 'SignatureDoesNotMatch';
  if (!(form.key ?? '').startsWith(`${issued.dir}/`)) return 'AccessDenied';
  if (!files.some((file) => file.name === 'file')) return 'InvalidArgument';
  return null;
}

export const routes = {
  [`POST ${OSS_PATH}`]: ({ form, files }) => {
    const fault = forbidden(form, files);
    if (fault) return raw(fault, { status: 403 });
    const status = ['200', '201'].includes(form.success_action_status) ? Number(form.success_action_status) : 204;
    return raw('', { status });
  },
};
