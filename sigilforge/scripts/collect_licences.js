// Writes the licence comments the minifier kept apart into one file beside the web bundles.
const fs = require('fs');
const path = require('path');
const { licenceDir } = require('./minify_licences_apart');

const outDir = path.resolve(process.argv[2] ?? 'dist');
const texts = fs.existsSync(licenceDir)
  ? fs
      .readdirSync(licenceDir)
      .sort()
      .map((name) => fs.readFileSync(path.join(licenceDir, name), 'utf8'))
  : [];
const target = path.join(outDir, '_expo', 'static', 'js', 'web', 'licences.txt');
fs.mkdirSync(path.dirname(target), { recursive: true });
fs.writeFileSync(target, `${texts.join('\n\n')}\n`);
console.log(`${texts.length} licence texts in ${path.relative(process.cwd(), target)}`);
