// The files the sign-in screen draws with, asked for from the page's head so that they arrive
// beside the start script instead of after it has run: the three faces and the icon font of its
// texts and buttons, and its picture. Written into the web export's index.html after the export.
const fs = require('node:fs');
const path = require('node:path');

/** Source files as the export places them: under assets/, by their path in the project. */
const PRELOADS = [
  { source: 'node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf', as: 'font' },
  { source: 'node_modules/@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf', as: 'font' },
  { source: 'node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf', as: 'font' },
  { source: 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf', as: 'font' },
  { source: 'src/assets/image/signin.png', as: 'image' },
];

const TYPES = { '.ttf': 'font/ttf', '.png': 'image/png' };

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

/** The head's link elements. Fonts are fetched without credentials, and so must their preloads be. */
function preloadLinks(distDir) {
  return PRELOADS.map(({ source, as }) => {
    const href = exportedPath(distDir, source);
    const type = TYPES[path.extname(source)];
    return `<link rel="preload" href="${href}" as="${as}" type="${type}"${as === 'font' ? ' crossorigin' : ''} />`;
  });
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
