const paintAttributes = ['fill', 'stroke', 'stop-color', 'flood-color', 'lighting-color'];
const unpainted = /^\s*(none|transparent)\s*$/i;

function paint(value: string, color: string): string {
  return unpainted.test(value) ? value : color;
}

/**
 * Paints `color` over every opaque part of an SVG picture and keeps its transparency: every paint
 * (gradients included) becomes the colour, opacities stay, and shapes that rely on the default
 * black fill get the colour from the root.
 */
export function tintSvgXml(xml: string, color: string): string {
  const names = paintAttributes.join('|');
  let out = xml.replace(
    new RegExp(`(\\s(?:${names}))\\s*=\\s*(["'])(.*?)\\2`, 'gi'),
    (_m, name: string, quote: string, value: string) => `${name}=${quote}${paint(value, color)}${quote}`,
  );
  out = out.replace(/(\sstyle\s*=\s*)(["'])(.*?)\2/gi, (_m, head: string, quote: string, style: string) => {
    const tinted = style.replace(
      new RegExp(`(^|;)(\\s*(?:${names})\\s*:)([^;]*)`, 'gi'),
      (_s, sep: string, prop: string, value: string) => `${sep}${prop}${paint(value, color)}`,
    );
    return `${head}${quote}${tinted}${quote}`;
  });
  return out.replace(/<svg\b([^>]*)>/i, (tag: string, attributes: string) =>
    /\sfill\s*=/i.test(attributes) ? tag : `<svg fill="${color}"${attributes}>`,
  );
}
