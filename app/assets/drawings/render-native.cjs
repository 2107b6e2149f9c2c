// Renders the phone-only pictures from the drawings beside this script, without a browser:
// the Android notification icon at each screen density and the native splash screen's wordmark.
// It needs @resvg/resvg-js, which the app does not depend on; install it anywhere and point at it:
//   npm install --prefix /tmp/resvg @resvg/resvg-js@2.6.2
//   NODE_PATH=/tmp/resvg/node_modules node app/assets/drawings/render-native.cjs
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const assets = path.resolve(__dirname, '..');
const font = require.resolve('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf', { paths: [assets] });
const read = (name) => fs.readFileSync(path.join(__dirname, name), 'utf8');
const write = (file, png) => {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png);
  console.log(path.relative(assets, file));
};

// 24 dp at each density Android picks drawables for.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const icon = read('notification_icon.svg');
for (const [density, scale] of Object.entries(DENSITIES)) {
  const png = new Resvg(icon, { fitTo: { mode: 'width', value: 24 * scale } }).render().asPng();
  write(path.join(assets, 'notification-icon', `${density}.png`), png);
}

// Cut to the letters, drawn at 4x so that the largest phone screens still get sharp edges.
const fonts = { fontFiles: [font], loadSystemFonts: false, defaultFontFamily: 'Inter' };
const word = read('splash_wordmark.svg');
const box = new Resvg(word, { font: fonts }).getBBox();
const cut = word
  .replace(/viewBox="[^"]*"/, `viewBox="${box.x} ${box.y} ${box.width} ${box.height}"`)
  .replace(/width="\d+" height="\d+"/, `width="${box.width}" height="${box.height}"`);
write(
  path.join(assets, 'images', 'splash_wordmark.png'),
  new Resvg(cut, { font: fonts, fitTo: { mode: 'zoom', value: 4 } }).render().asPng(),
);
console.log(`wordmark ${box.width.toFixed(1)} x ${box.height.toFixed(1)} pt`);
