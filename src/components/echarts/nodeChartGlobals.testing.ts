// The test runtime has a window but no navigator; zrender reads it while it loads. Told it runs
// under Node, zrender renders charts to SVG text.
if (typeof navigator === 'undefined') {
  Object.assign(globalThis, { navigator: { userAgent: 'Node.js' } });
}
