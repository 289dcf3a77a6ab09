// After an export: the licence comments the minifier keeps go from the web bundles into one file
// beside them, each distinct text once (the cloud SDKs repeat theirs in every module).
const fs = require('fs');
const path = require('path');
const vm = require('vm');

const webDir = path.join(path.resolve(process.argv[2] ?? 'dist'), '_expo', 'static', 'js', 'web');
const commentPattern = /\/\*[!*][\s\S]*?\*\//g;
const licencePattern = /@license|@preserve|copyright|licensed under/i;

const texts = new Set();
for (const name of fs.readdirSync(webDir).filter((file) => file.endsWith('.js'))) {
  const file = path.join(webDir, name);
  const code = fs.readFileSync(file, 'utf8');
  const found = [];
  const stripped = code.replace(commentPattern, (comment) => {
    if (!licencePattern.test(comment)) return comment;
    found.push(comment.replace(/^[ \t]+\*/gm, ' *'));
    return '';
  });
  if (found.length === 0) continue;
  // A bundle that would not parse without them keeps them.
  try {
    new vm.Script(stripped, { filename: name });
  } catch {
    console.warn(`${name}: licence comments left in place`);
    continue;
  }
  fs.writeFileSync(file, stripped);
  for (const text of found) texts.add(text);
}
fs.writeFileSync(path.join(webDir, 'licences.txt'), `${[...texts].join('\n\n')}\n`);
console.log(`${texts.size} licence texts moved to ${path.relative(process.cwd(), path.join(webDir, 'licences.txt'))}`);
