// The files the sign-in screen draws with that are worth asking for from the page's head, so
// that they arrive beside the start script instead of after it has run. Written into the web
// export's index.html after the export.
//
// Only the sign-in picture is. The three faces and the icon font (about 360 KB compressed) were
// preloaded too, and on a slow connection they then share it with the start script, which the
// screen cannot be drawn without: with them, Lighthouse's mobile run put the sign-in screen's
// largest paint (the banner, asked for once the screen is drawn) about 1.3 s later. Their text
// shows at once in a fallback face and takes the app's faces when they arrive (app/fonts).
const fs = require('node:fs');
const path = require('node:path');

/** Source files as the export places them: under assets/, by their path in the project. */
const PRELOADS = [{ source: 'src/assets/image/signin.png', as: 'image' }];

const TYPES = { '.png': 'image/png' };

/** The exported file of a source file: "name.<hash>.ext" in the same folder under assets/. */
function exportedPath(distDir, source) {
  const { dir, name, ext } = path.posix.parse(source);
  const folder = path.join(distDir, 'assets', dir);
  const pattern = new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}${ext.replace('.', '\\.')}$`);
  const found = fs.existsSync(folder) ? fs.readdirSync(folder).filter((file) => pattern.test(file)) : [];
  // A preload of a file the page never asks for costs a download for nothing; one missing means
  // the app's assets moved: both are build errors, not something to pass over.
  if (found.length !== 1) throw new Error(`web preloads: expected one exported file for ${source} in ${folder}, found ${found.length}`);
  return `/assets/${dir}/${found[0]}`;
}

/** The head's link elements. */
function preloadLinks(distDir) {
  return PRELOADS.map(({ source, as }) => `<link rel="preload" href="${exportedPath(distDir, source)}" as="${as}" type="${TYPES[path.extname(source)]}" />`);
}

/** Writes the preloads into the export's index.html, once, at the end of its head. */
function addPreloads(distDir) {
  const page = path.join(distDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (html.includes('rel="preload"')) return;
  const headEnd = /\n[ \t]*<\/head>/;
  if (!headEnd.test(html)) throw new Error(`web preloads: no </head> in ${page}`);
  const links = preloadLinks(distDir).map((link) => `\n    ${link}`).join('');
  fs.writeFileSync(page, html.replace(headEnd, (end) => `${links}${end}`));
}

module.exports = { addPreloads, PRELOADS };
