// Reads a request body: multipart forms through busboy, in field order.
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
      let size = 0;
      // Only the size is kept, but the stream has to be consumed, or the parser would stall and
      // "close" never come.
      stream.on('data', (chunk) => (size += chunk.length));
      stream.on('end', () => files.push({ name, filename: info.filename, mimeType: info.mimeType, size }));
    });
    parser.on('close', () => resolve({ form, files, json: undefined, text: '' }));
    parser.on('error', reject);
    req.pipe(parser);
  });
}
