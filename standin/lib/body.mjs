// Reads a request body: multipart forms through busboy, in field order.

/** Files up to this size keep their bytes (`file.data`); larger ones only their size. */
const FILE_LIMIT = 10 * 1024 * 1024;
import busboy from 'busboy';

/** @returns {Promise<{ form: [string, string][], files: object[], json: unknown, text: string }>} */
export function readBody(req) {
  const type = String(req.headers['content-type'] ?? '');
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    return readForm(req);
  }
  return readText(req).then((text) => {
    let json;
    // An empty JSON body leaves json undefined instead of failing in the parser.
    if (type.includes('json') && text !== '') {
      try {
        json = JSON.parse(text);
      } catch {
        // Malformed JSON does not reject the read; the handler still gets the raw text.
        json = undefined;
      }
    }
    return { form: [], files: [], json, text };
  });
}

function readText(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    // Chunks are joined as bytes before decoding, so a Chinese character split between two chunks
    // stays whole.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function readForm(req) {
  return new Promise((resolve, reject) => {
    const form = [];
    const files = [];
    const parser = busboy({ headers: req.headers, defParamCharset: 'utf8' });
    parser.on('field', (name, value) => form.push([name, value]));
    parser.on('file', (name, stream, info) => {
      const chunks = [];
      let size = 0;
      stream.on('data', (chunk) => {
        size += chunk.length;
        if (size <= FILE_LIMIT) chunks.push(chunk);
      });
      stream.on('end', () => {
        const file = { name, filename: info.filename, mimeType: info.mimeType, size };
        // The bytes stay out of the request log's JSON.
        if (size <= FILE_LIMIT) Object.defineProperty(file, 'data', { value: Buffer.concat(chunks) });
        files.push(file);
      });
    });
    parser.on('close', () => resolve({ form, files, json: undefined, text: '' }));
    parser.on('error', reject);
    req.pipe(parser);
  });
}
