// The secrets no log line may hold: the stand-in's login tokens, the SMS
// code, the card password, pay codes, the upload credentials, and the WeChat
// codes a test handed to the app.
import { aliOssData, member } from '../../standin/data/account.mjs';

/** The password of the stand-in's sample stored-value card. */
const CARD_PASSWORD = '888888';

interface Secret {
  name: string;
  pattern: RegExp;
}

const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// A short numeric secret counts only as a number of its own, not inside another
// number, a price or a dashed phone number ("400-800-1234").
const standalone = (digits: string) => new RegExp(`(?<![0-9.]|[0-9]-)${digits}(?![0-9.]|-[0-9])`);

function secrets(extra: string[]): Secret[] {
  const oss = aliOssData();
  return [
    { name: 'login token', pattern: new RegExp(`${literal(member.token)}|standin-login-token-`) },
    { name: 'SMS code', pattern: standalone(member.smsCode) },
    { name: 'card password', pattern: standalone(CARD_PASSWORD) },
    { name: 'pay code', pattern: new RegExp(`PAY${member.accountId}[0-9]{10,}`) },
    { name: 'upload policy', pattern: new RegExp(literal(oss.policy)) },
    { name: 'upload signature', pattern: new RegExp(literal(oss.signature)) },
    { name: 'upload access key', pattern: new RegExp(literal(oss.accessKeyId)) },
    ...extra.filter((code) => code !== '').map((code) => ({ name: 'WeChat code', pattern: new RegExp(literal(code)) })),
  ];
}

/** Each line that holds a secret, with the secret's kind. */
export function leakedSecrets(lines: string[], wechatCodes: string[] = []): string[] {
  const all = secrets(wechatCodes);
  return lines.flatMap((line) => all.filter(({ pattern }) => pattern.test(line)).map(({ name }) => `${name}: ${line.slice(0, 300)}`));
}
