// Writes the browser build's WOFF2 copies of the kit's Montserrat faces (a third of the TTFs' bytes)
// into public/fonts, served at /fonts. The phone build keeps the TTFs.
// Run: node sigilforge/scripts/make_web_fonts.js
const fs = require('fs');
const path = require('path');
const wawoff2 = require('wawoff2');

const faces = ['Montserrat_400Regular', 'Montserrat_500Medium', 'Montserrat_600SemiBold', 'Montserrat_700Bold'];
const out = path.join(__dirname, '../public/fonts');

async function main() {
  fs.mkdirSync(out, { recursive: true });
  for (const face of faces) {
    const weight = face.split('_')[1];
    const ttf = require.resolve(`@expo-google-fonts/montserrat/${weight}/${face}.ttf`);
    const woff2 = await wawoff2.compress(fs.readFileSync(ttf));
    fs.writeFileSync(path.join(out, `${face}.woff2`), woff2);
    console.log(`${face}: ${fs.statSync(ttf).size} -> ${woff2.length} bytes`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
