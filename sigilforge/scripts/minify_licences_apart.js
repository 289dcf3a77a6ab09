// The web build's minifier: terser as Metro runs it, without comments; the licence comments it would
// have kept are written to a folder of their own (one file per distinct text), which
// collect_licences.js turns into one file beside the bundles.
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');
const terser = require('metro-minify-terser');

// Beside Metro's own cache, which outlives an export the same way: a module the cache answers is not minified again.
const licenceDir = process.env.SIGILFORGE_LICENCE_DIR ?? path.join(os.tmpdir(), 'sigilforge-licences');
const commentPattern = /\/\*[!*][\s\S]*?\*\//g;
const licencePattern = /@license|@preserve|copyright|licensed under/i;

function keepLicences(code) {
  for (const [comment] of code.matchAll(commentPattern)) {
    if (!licencePattern.test(comment)) continue;
    const text = comment.replace(/^[ \t]+\*/gm, ' *');
    const name = crypto.createHash('sha1').update(text).digest('hex');
    fs.mkdirSync(licenceDir, { recursive: true });
    try {
      fs.writeFileSync(path.join(licenceDir, `${name}.txt`), text, { flag: 'wx' });
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
    }
  }
}

module.exports = async function minify(options) {
  keepLicences(options.code);
  const config = { ...options.config, output: { ...(options.config.output ?? {}), comments: false } };
  return (terser.default ?? terser)({ ...options, config });
};
module.exports.licenceDir = licenceDir;
