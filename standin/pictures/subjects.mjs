// The things the sample pictures show, each drawn in a 100 by 100 box.
const line = (d, stroke, width = 5) =>
  `<path d="${d}" stroke="${stroke}" stroke-width="${width}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Each value is a bare SVG fragment, to be wrapped by place(), which scales the 100-unit box;
 * person is the exception, a function that needs colours first. Later shapes cover earlier ones:
 * the towels are listed from the bottom (y 60) to the top (y 24), each overlapping the one below
 * by 2 units. Lists built with map need join(''), or commas would land between the shapes. The
 * megaphone is all white and needs a coloured ground. The keys are what the tables in
 * catalogue.mjs name, so renaming one here means changing it there too.
 */
export const subjects = {
  // dishes and food
  noodles: `<path d="M10 50h80a40 34 0 0 1-80 0z" fill="#e8553d"/><path d="M14 50h72" stroke="#b8341f" stroke-width="4"/>`
    + line('M20 50c5-12 10-12 15 0s10 12 15 0 10-12 15 0 10 12 15 0', '#f7d36b', 5)
    + `<ellipse cx="44" cy="44" rx="12" ry="6" fill="#7a3b12"/><rect x="34" y="82" width="32" height="7" rx="3" fill="#b8341f"/>`
    + line('M56 8l24 36M68 6l20 38', '#6b3e1c', 4),
  teacup: `<path d="M16 42h58v10a29 29 0 0 1-58 0z" fill="#f2f2f2" stroke="#3f8a5d" stroke-width="4"/><path d="M74 48h6a9 9 0 0 1 0 18h-8" stroke="#3f8a5d" stroke-width="4" fill="none"/>`
    + `<ellipse cx="45" cy="44" rx="24" ry="5" fill="#b8862b"/><rect x="12" y="84" width="66" height="6" rx="3" fill="#3f8a5d"/>` + line('M36 30c-5-6 5-10 0-18M52 30c-5-6 5-10 0-18', '#9bb7a6', 3),
  hotpot: `<rect x="42" y="8" width="16" height="36" rx="3" fill="#c27a2c"/><rect x="38" y="4" width="24" height="7" rx="3" fill="#a85f1c"/>`
    + `<path d="M8 48h84a42 32 0 0 1-84 0z" fill="#d98c3c"/><circle cx="8" cy="56" r="6" fill="none" stroke="#a85f1c" stroke-width="4"/><circle cx="92" cy="56" r="6" fill="none" stroke="#a85f1c" stroke-width="4"/>`
    + `<rect x="6" y="42" width="88" height="9" rx="4" fill="#a85f1c"/><ellipse cx="25" cy="40" rx="13" ry="5" fill="#e9465b"/><ellipse cx="75" cy="40" rx="13" ry="5" fill="#e9465b"/>`
    + `<path d="M15 40h20M65 40h20" stroke="#ffffff" stroke-width="2"/><path d="M30 80l-6 14h52l-6-14z" fill="#8c4c14"/>`
    + line('M22 30c-5-6 5-10 0-18M78 30c-5-6 5-10 0-18', '#c8c8c8', 3),
  meat: `<ellipse cx="50" cy="62" rx="44" ry="22" fill="#f4f4f4" stroke="#cfcfcf" stroke-width="3"/>`
    + [30, 50, 70].map((x) => `<ellipse cx="${x}" cy="58" rx="13" ry="17" fill="#e24a5a"/><path d="M${x - 8} 52q8 6 16 0M${x - 9} 62q9 6 18 0" stroke="#ffd9dc" stroke-width="3" fill="none"/>`).join(''),
  duck: `<ellipse cx="50" cy="78" rx="46" ry="14" fill="#f4f4f4" stroke="#d0d0d0" stroke-width="3"/><ellipse cx="46" cy="58" rx="34" ry="22" fill="#b5561c"/>`
    + `<path d="M72 50c6-16 4-30-8-34" stroke="#a04a15" stroke-width="9" fill="none" stroke-linecap="round"/><circle cx="62" cy="16" r="9" fill="#a04a15"/><path d="M54 14l-10 3 10 4z" fill="#f0a43a"/>`
    + `<ellipse cx="36" cy="50" rx="14" ry="6" fill="#e08a45" opacity=".8"/>`,
  chili: `<path d="M30 22c-2 30 10 60 52 66-10-4-30-24-30-62z" fill="#e02f2f"/><path d="M30 22c4-8 14-10 22 0" stroke="#2f9e44" stroke-width="7" fill="none" stroke-linecap="round"/>`
    + `<path d="M40 10l2 12" stroke="#2f9e44" stroke-width="5" stroke-linecap="round"/><path d="M38 34c0 16 6 30 16 40" stroke="#ff8a8a" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  fish: `<ellipse cx="50" cy="76" rx="46" ry="14" fill="#e0452f"/><path d="M18 56c14-24 46-24 60 0-14 22-46 22-60 0z" fill="#f7e3c6"/><path d="M78 56l16-12v24z" fill="#f7e3c6"/>`
    + `<circle cx="30" cy="52" r="3" fill="#333"/>` + line('M46 44c4 8 4 16 0 24M58 44c4 8 4 16 0 24', '#e0b98a', 3) + `<circle cx="20" cy="80" r="4" fill="#ffcf3f"/><circle cx="80" cy="82" r="4" fill="#3fae52"/>`,
  popcorn: `<path d="M24 40h52l-8 52H32z" fill="#ffffff"/><path d="M31 40l4 52M50 40v52M69 40l-4 52" stroke="#e8453c" stroke-width="7"/>`
    + [[30, 34], [42, 26], [56, 28], [68, 34], [50, 36], [36, 18], [62, 18]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="10" fill="#fff3c4" stroke="#f1c84b" stroke-width="2"/>`).join(''),
  bottle: `<rect x="40" y="6" width="20" height="12" rx="3" fill="#2d7be0"/><path d="M38 18h24l6 14v56a6 6 0 0 1-6 6H38a6 6 0 0 1-6-6V32z" fill="#7fd3f7"/>`
    + `<rect x="32" y="44" width="36" height="22" fill="#2d7be0"/><path d="M40 56h20" stroke="#ffffff" stroke-width="4"/>`,
  apple: `<path d="M50 30c-14-10-40-6-40 22 0 24 18 42 28 40 6-1 8-4 12-4s6 3 12 4c10 2 28-16 28-40 0-28-26-32-40-22z" fill="#e53935"/>`
    + `<path d="M50 30c0-10 4-18 10-22" stroke="#6d4c2a" stroke-width="5" fill="none" stroke-linecap="round"/><path d="M56 18c8-8 20-8 26-4-6 8-18 10-26 4z" fill="#43a047"/><ellipse cx="30" cy="48" rx="6" ry="10" fill="#ff8a80"/>`,
  coffee: `<path d="M18 40h56v14a28 28 0 0 1-56 0z" fill="#8d5a3b"/><path d="M74 46h6a9 9 0 0 1 0 18h-8" stroke="#8d5a3b" stroke-width="5" fill="none"/>`
    + `<ellipse cx="46" cy="41" rx="28" ry="5" fill="#5b3420"/><rect x="14" y="86" width="64" height="6" rx="3" fill="#5b3420"/><path d="M30 14h32l-6 22H36z" fill="#f1e4c8" stroke="#c9b28a" stroke-width="2"/>`,
  // places and services
  mic: `<rect x="36" y="6" width="28" height="42" rx="14" fill="#5c5f6b"/>` + line('M42 16h16M42 24h16M42 32h16', '#9ea3b0', 3)
    + line('M26 36a24 24 0 0 0 48 0', '#333845', 5) + `<rect x="46" y="60" width="8" height="22" fill="#333845"/><rect x="30" y="84" width="40" height="8" rx="4" fill="#333845"/>`,
  note: line('M38 74V18l40-8v54', '#8e5cf7', 7) + `<ellipse cx="28" cy="76" rx="12" ry="9" fill="#8e5cf7"/><ellipse cx="68" cy="68" rx="12" ry="9" fill="#8e5cf7"/>`,
  clapper: `<rect x="10" y="38" width="80" height="50" rx="4" fill="#333845"/><path d="M10 22l76-14 4 20-76 14z" fill="#333845"/>`
    + `<path d="M24 19l12 18M46 15l12 18M68 11l12 18" stroke="#ffffff" stroke-width="6"/><path d="M22 56h56M22 70h36" stroke="#ffd54f" stroke-width="5" stroke-linecap="round"/>`,
  scissors: `<circle cx="26" cy="74" r="12" fill="none" stroke="#ff5fa2" stroke-width="7"/><circle cx="74" cy="74" r="12" fill="none" stroke="#ff5fa2" stroke-width="7"/>`
    + line('M34 64L70 10M66 64L30 10', '#8a8f9c', 7) + `<circle cx="50" cy="40" r="4" fill="#555"/>`,
  dryer: `<path d="M14 24h48a22 22 0 0 1 0 44H14z" fill="#ff5fa2"/><circle cx="60" cy="46" r="10" fill="#ffd1e6"/><rect x="26" y="60" width="16" height="34" rx="6" fill="#c2407c"/>`
    + line('M86 36h8M86 46h10M86 56h8', '#ff9ac8', 4),
  polish: `<rect x="38" y="6" width="24" height="30" rx="4" fill="#333845"/><path d="M30 40h40l6 44a8 8 0 0 1-8 8H32a8 8 0 0 1-8-8z" fill="#ff4f8b"/>`
    + `<rect x="34" y="36" width="32" height="8" fill="#c9c9c9"/><ellipse cx="40" cy="60" rx="5" ry="12" fill="#ffb3cd"/>`,
  gem: `<path d="M20 36l14-18h32l14 18-30 50z" fill="#ff8fc0"/><path d="M20 36h60M34 18l16 68 16-68M34 18l-4 18M66 18l4 18" stroke="#ffffff" stroke-width="3" fill="none"/>`,
  washer: `<rect x="16" y="8" width="68" height="84" rx="8" fill="#e9eef5" stroke="#3d9bff" stroke-width="4"/><path d="M16 26h68" stroke="#3d9bff" stroke-width="4"/>`
    + `<circle cx="28" cy="17" r="3" fill="#3d9bff"/><circle cx="38" cy="17" r="3" fill="#3d9bff"/><circle cx="50" cy="58" r="22" fill="#9fd0ff" stroke="#3d9bff" stroke-width="5"/>`
    + `<path d="M34 62c8-6 14 4 22-2s10-4 10-4" stroke="#ffffff" stroke-width="4" fill="none"/>`,
  shirt: `<path d="M32 12l-24 14 10 20 10-6v50h44V40l10 6 10-20-24-14c-2 8-10 12-18 12s-16-4-18-12z" fill="#3d9bff"/>`
    + `<path d="M42 14l8 14 8-14" stroke="#ffffff" stroke-width="3" fill="none"/><circle cx="50" cy="46" r="3" fill="#ffffff"/><circle cx="50" cy="60" r="3" fill="#ffffff"/>`,
  dumbbell: `<rect x="26" y="44" width="48" height="12" rx="3" fill="#6c7380"/><rect x="8" y="30" width="12" height="40" rx="3" fill="#27b36a"/><rect x="18" y="24" width="10" height="52" rx="3" fill="#1f8f55"/>`
    + `<rect x="80" y="30" width="12" height="40" rx="3" fill="#27b36a"/><rect x="72" y="24" width="10" height="52" rx="3" fill="#1f8f55"/>`,
  swim: `<circle cx="66" cy="26" r="9" fill="#ffcf9e"/><path d="M18 50l30-16 20 14" stroke="#ff7043" stroke-width="8" fill="none" stroke-linecap="round"/>`
    + line('M6 66c8-8 14-8 22 0s14 8 22 0 14-8 22 0 14 8 22 0M6 84c8-8 14-8 22 0s14 8 22 0 14-8 22 0 14 8 22 0', '#2aa6df', 5),
  cart: line('M6 16h14l12 48h48l10-34H26', '#16a9a0', 6) + `<path d="M30 34h54l-8 26H36z" fill="#8ee3da"/><circle cx="38" cy="80" r="8" fill="#16a9a0"/><circle cx="74" cy="80" r="8" fill="#16a9a0"/>`,
  store: `<rect x="14" y="40" width="72" height="52" fill="#fff7ec"/><path d="M8 20h84l-4 20H12z" fill="#ff7a5c"/>`
    + [20, 38, 56, 74].map((x) => `<path d="M${x} 20h9l-1 20h-9z" fill="#ffffff"/>`).join('')
    + `<rect x="40" y="58" width="20" height="34" fill="#ff7a5c"/><rect x="20" y="54" width="14" height="14" fill="#9fd0ff"/><rect x="66" y="54" width="14" height="14" fill="#9fd0ff"/>`,
  coin: `<circle cx="50" cy="50" r="42" fill="#ffc53d"/><circle cx="50" cy="50" r="32" fill="#ffd666" stroke="#e6a100" stroke-width="4"/>`
    + line('M38 32l12 16 12-16M50 48v24M38 52h24M38 62h24', '#c27c00', 5),
  megaphone: `<path d="M14 40h16l40-22v64L30 60H14z" fill="#ffffff"/><rect x="20" y="60" width="12" height="22" rx="4" fill="#ffffff"/>` + line('M80 36c6 8 6 20 0 28M88 28c10 12 10 32 0 44', '#ffffff', 5),
  // goods of the points mall
  headphones: line('M18 56V46a32 32 0 0 1 64 0v10', '#333845', 7) + `<rect x="10" y="52" width="20" height="34" rx="8" fill="#4a90e2"/><rect x="70" y="52" width="20" height="34" rx="8" fill="#4a90e2"/>`,
  powerbank: `<rect x="24" y="6" width="52" height="88" rx="10" fill="#3c4150"/><rect x="32" y="16" width="36" height="50" rx="4" fill="#5f6678"/>`
    + `<path d="M54 22L40 44h10l-4 16 14-24H50z" fill="#7cf29a"/><circle cx="50" cy="80" r="5" fill="#7cf29a"/>`,
  band: `<rect x="36" y="2" width="28" height="96" rx="12" fill="#2d3142"/><rect x="30" y="28" width="40" height="44" rx="10" fill="#111520"/>`
    + `<text x="50" y="55" font-family="sans-serif" font-size="13" font-weight="700" fill="#7cf2e0" text-anchor="middle">10:08</text><path d="M38 62h24" stroke="#ff6b6b" stroke-width="3"/>`,
  thermos: `<rect x="32" y="4" width="36" height="16" rx="5" fill="#5f6678"/><rect x="28" y="18" width="44" height="76" rx="10" fill="#c9d3df"/>`
    + `<rect x="28" y="40" width="44" height="26" fill="#4a90e2"/><path d="M36 26v60" stroke="#ffffff" stroke-width="4" opacity=".7"/>`,
  towels: [['#ff9aa2', 60], ['#ffdac1', 42], ['#b5ead7', 24]].map(([c, y]) => `<rect x="12" y="${y}" width="76" height="20" rx="6" fill="${c}"/><path d="M12 ${y + 14}h76" stroke="#ffffff" stroke-width="2" opacity=".8"/>`).join(''),
  candle: `<path d="M50 6c10 12 8 20 0 24-8-4-10-12 0-24z" fill="#ffb020"/><path d="M50 16c4 6 3 10 0 12-3-2-4-6 0-12z" fill="#fff1b8"/><rect x="48" y="28" width="4" height="10" fill="#333"/>`
    + `<path d="M22 38h56v46a10 10 0 0 1-10 10H32a10 10 0 0 1-10-10z" fill="#b39ddb"/><rect x="22" y="54" width="56" height="18" fill="#ede7f6"/>`,
  nuts: `<rect x="10" y="34" width="80" height="58" rx="6" fill="#c0392b"/><rect x="6" y="26" width="88" height="16" rx="4" fill="#e74c3c"/><rect x="44" y="26" width="12" height="66" fill="#f5c542"/>`
    + `<path d="M50 26c-14-18-30-10-18 0M50 26c14-18 30-10 18 0" stroke="#f5c542" stroke-width="5" fill="none"/>`
    + `<ellipse cx="26" cy="66" rx="8" ry="10" fill="#c98a4b"/><ellipse cx="74" cy="66" rx="8" ry="10" fill="#c98a4b"/>`,
  vipcard: `<rect x="6" y="20" width="88" height="60" rx="8" fill="#2d3142"/><path d="M20 36l16 10-16 10z" fill="#ffc53d"/>`
    + `<text x="66" y="56" font-family="sans-serif" font-size="20" font-weight="800" fill="#ffc53d" text-anchor="middle">VIP</text><path d="M18 68h64" stroke="#ffc53d" stroke-width="2" opacity=".6"/>`,
  ticket: `<path d="M6 24h88v18a8 8 0 0 0 0 16v18H6V58a8 8 0 0 0 0-16z" fill="#ff7a5c"/><path d="M66 28v44" stroke="#ffffff" stroke-width="3" stroke-dasharray="5 4"/>`
    + `<text x="36" y="60" font-family="sans-serif" font-size="22" font-weight="800" fill="#ffffff" text-anchor="middle">¥10</text>`,
  mouse: `<rect x="26" y="10" width="48" height="80" rx="24" fill="#e3e6ec" stroke="#6c7380" stroke-width="4"/><path d="M50 12v28M26 40h48" stroke="#6c7380" stroke-width="4"/><rect x="46" y="18" width="8" height="14" rx="4" fill="#4a90e2"/>`,
  umbrella: `<path d="M6 50a44 40 0 0 1 88 0c-8-6-14-6-22 0-8-6-14-6-22 0-8-6-14-6-22 0-8-6-14-6-22 0z" fill="#4a90e2"/><path d="M28 50a22 40 0 0 1 22-40 22 40 0 0 1 22 40" fill="#74b3f5"/>`
    + line('M50 50v34a8 8 0 0 1-16 0', '#333845', 5),
  chocolate: `<rect x="18" y="8" width="64" height="84" rx="4" fill="#6d3b1e"/>` + line('M18 36h64M18 64h64M50 8v84', '#4a2612', 4)
    + `<path d="M18 70l64-22v44H18z" fill="#c9a04c"/><text x="52" y="84" font-family="sans-serif" font-size="12" font-weight="700" fill="#6d3b1e" text-anchor="middle">CACAO</text>`,
  house: `<path d="M10 48L50 12l40 36" stroke="#16a9a0" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/><path d="M20 44v46h60V44L50 18z" fill="#8ee3da"/><rect x="42" y="62" width="16" height="28" fill="#16a9a0"/>`,
  smile: `<circle cx="50" cy="50" r="40" fill="#ffd54f"/><circle cx="36" cy="42" r="5" fill="#5b3a1a"/><circle cx="64" cy="42" r="5" fill="#5b3a1a"/>`
    + line('M32 60q18 16 36 0', '#5b3a1a', 5),
  again: line('M76 40a28 28 0 1 0 2 22', '#ff7a5c', 9) + `<path d="M62 34l20 4 0-20z" fill="#ff7a5c"/>`,
  // people
  person: (skin, hair, shirt) => `<path d="M14 100c0-22 16-34 36-34s36 12 36 34z" fill="${shirt}"/><circle cx="50" cy="42" r="22" fill="${skin}"/>`
    + `<path d="M28 40c0-16 10-24 22-24s22 8 22 24c-6-8-14-10-22-10s-16 2-22 10z" fill="${hair}"/><circle cx="42" cy="44" r="2.5" fill="#333"/><circle cx="58" cy="44" r="2.5" fill="#333"/>`
    + `<path d="M44 54q6 4 12 0" stroke="#c0504d" stroke-width="2.5" fill="none" stroke-linecap="round"/>`,
};
