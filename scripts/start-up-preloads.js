// The chunks the start-up fetches on demand (the Home pages, the chunk the lazy chunks share, the icon
// glyph table) are asked for only once the first script has downloaded and run, and then wait for each
// other on a slow connection. This step of the web build names them in index.html as preload hints, so
// that they download beside the first script; Metro's loader later adds each chunk's script tag, which
// takes the download and runs it as before, in the order the app asks for it. The first script's own
// files are hinted first: a browser opens only a few connections to one host, and the first script, the
// longest download, must not wait for one behind the chunks or the page's own requests.
//
// Expo's page writer puts an artifact of the external style sheets' kind into the page's head as it is
// and writes no file for it: the hints go in as one such artifact.

/**
 * The hints: the scripts index.html loads (the runtime, then the entry), then the chunks named by
 * `patterns` (of their paths in the build), in the order given. All at the first script's own priority
 * (low, as a deferred script's): a script hint of a higher priority counts as holding back the page's
 * first paint (in Lighthouse's simulation too).
 */
function startUpPreloads(artifacts, patterns, baseUrl = '/') {
  const url = (filename) => baseUrl.replace(/\/+$/, '') + '/' + filename;
  const scripts = artifacts.filter((a) => a.type === 'js');
  const page = scripts
    .filter((a) => !a.metadata.isAsync)
    .sort((a, b) => (a.metadata.requires?.length ?? 0) - (b.metadata.requires?.length ?? 0));
  const chunks = patterns
    .map((pattern) => scripts.find((a) => a.metadata.isAsync && pattern.test(a.filename)))
    .filter(Boolean);
  if (chunks.length === 0) return [];
  return [...page, ...chunks].map(
    (a) => `<link rel="preload" as="script" fetchpriority="low" href="${url(a.filename)}">`,
  );
}

/** The artifacts with the hints added, or unchanged when none of the chunks is in the export. */
function withStartUpPreloads(artifacts, patterns, baseUrl = '/') {
  const links = startUpPreloads(artifacts, patterns, baseUrl);
  if (links.length === 0) return artifacts;
  return [
    ...artifacts,
    { type: 'css-external', filename: 'start-up-preloads', source: links.join(''), metadata: {} },
  ];
}

module.exports = { startUpPreloads, withStartUpPreloads };
