/* Stand-in pictures for the seeded catalogue: a tinted tile with a label, drawn as SVG. */

const TINTS = ['#e8f4ff', '#fff1e6', '#e9f9ef', '#fdeef3', '#f3efff', '#fff8e1'];
const INKS = ['#1786f8', '#f07c28', '#31bb6d', '#e5486f', '#7b5cd6', '#c79f45'];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

export function placeholderSvg(path: string, label: string): string {
  const i = hash(path) % TINTS.length;
  const safe = label.replace(/[<>&"']/g, '').slice(0, 8);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="${TINTS[i]}"/>
<rect x="110" y="90" width="180" height="150" rx="18" fill="#fff" stroke="${INKS[i]}" stroke-width="6"/>
<rect x="150" y="130" width="100" height="18" rx="9" fill="${INKS[i]}" opacity="0.5"/>
<rect x="150" y="165" width="70" height="14" rx="7" fill="${INKS[i]}" opacity="0.3"/>
<text x="200" y="310" font-size="34" text-anchor="middle" fill="${INKS[i]}" font-family="sans-serif">${safe}</text>
</svg>`;
}
