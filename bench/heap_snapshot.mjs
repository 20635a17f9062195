// The page's JavaScript heap over the devtools protocol, after a forced
// collection, split into V8's compiled code and the rest.
//
// V8 keeps compiling the functions a repeated visit runs into faster machine
// code for a hundred visits and more, then drops code it no longer uses; that
// code is counted in the heap's used size but is no object the app keeps, so
// the used size without it is what shows a leak.

/** Sums the self sizes of a heap snapshot's nodes of type "code". */
export function compiledCodeSize(snapshot) {
  const { meta } = snapshot.snapshot;
  const fields = meta.node_fields.length;
  const typeField = meta.node_fields.indexOf('type');
  const sizeField = meta.node_fields.indexOf('self_size');
  const codeType = meta.node_types[typeField].indexOf('code');
  const { nodes } = snapshot;
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields) {
    if (nodes[i + typeField] === codeType) bytes += nodes[i + sizeField];
  }
  return bytes;
}

async function takeSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  // The protocol's own JSON, not a backend reply.
  return JSON.parse(chunks.join(''));
}

/** The heap's used size after a forced collection, and how much of it is compiled code. */
export async function heapUsage(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const code = compiledCodeSize(await takeSnapshot(cdp));
  return { used: usedSize, code, objects: usedSize - code };
}
