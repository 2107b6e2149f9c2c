// The faces the browser draws text in until Inter arrives: the phone's own sans-serif (Arial or its
// metric twin Liberation Sans, else Roboto), scaled and given Inter's ascent, descent and line gap,
// so a line of text takes the same room in both and the switch to Inter moves nothing.
// Computed from the Inter files the page serves (public/fonts) and the fallbacks' published metrics.
//
//   node fallback-faces.mjs          writes the rules into ../../public/index.html
//   node fallback-faces.mjs --print  prints them (a test compares them with the page)
import fs from 'node:fs';
import path from 'node:path';

import arial from '@capsizecss/metrics/arial';
import arialBold from '@capsizecss/metrics/arial/700';
import roboto from '@capsizecss/metrics/roboto';
import roboto500 from '@capsizecss/metrics/roboto/500';
import roboto600 from '@capsizecss/metrics/roboto/600';
import roboto700 from '@capsizecss/metrics/roboto/700';
import { fromBuffer } from '@capsizecss/unpack';

const here = import.meta.dirname;
const publicDir = path.join(here, '../../public');

const WEIGHTS = [
  { face: 'Inter_400Regular', weight: 400, arial, roboto, names: ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans'] },
  { face: 'Inter_500Medium', weight: 500, arial, roboto: roboto500, names: ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans'] },
  {
    face: 'Inter_600SemiBold',
    weight: 600,
    arial: arialBold,
    roboto: roboto600,
    names: ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'LiberationSans-Bold'],
  },
  {
    face: 'Inter_700Bold',
    weight: 700,
    arial: arialBold,
    roboto: roboto700,
    names: ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'LiberationSans-Bold'],
  },
];

const percent = (x) => `${Number((x * 100).toFixed(2))}%`;

/** The overrides that make `fallback` take the room `inter` takes: its average width, then its vertical metrics. */
export function overrides(inter, fallback) {
  const sizeAdjust = inter.xWidthAvg / inter.unitsPerEm / (fallback.xWidthAvg / fallback.unitsPerEm);
  const em = inter.unitsPerEm * sizeAdjust;
  return {
    sizeAdjust: percent(sizeAdjust),
    ascent: percent(inter.ascent / em),
    descent: percent(Math.abs(inter.descent) / em),
    lineGap: percent(inter.lineGap / em),
  };
}

// The text styles name them after Inter's own family (app-theme.ts).
const fallbackFamily = (face, which) => `${face}_${which}`;

export async function fallbackRules() {
  const files = fs.readdirSync(path.join(publicDir, 'fonts'));
  const rules = [];
  for (const w of WEIGHTS) {
    const file = files.find((f) => f.startsWith(`${w.face}.`));
    if (!file) throw new Error(`No ${w.face} file in public/fonts.`);
    const inter = await fromBuffer(fs.readFileSync(path.join(publicDir, 'fonts', file)));
    for (const [which, metrics, names] of [
      ['fallback', w.arial, w.names],
      ['fallbackRoboto', w.roboto, [w.roboto.fullName, w.roboto.postscriptName]],
    ]) {
      const o = overrides(inter, metrics);
      rules.push(
        [
          '      @font-face {',
          `        font-family: ${fallbackFamily(w.face, which)};`,
          `        src: ${names.map((n) => `local('${n}')`).join(', ')};`,
          `        font-weight: ${w.weight};`,
          `        size-adjust: ${o.sizeAdjust};`,
          `        ascent-override: ${o.ascent};`,
          `        descent-override: ${o.descent};`,
          `        line-gap-override: ${o.lineGap};`,
          '      }',
        ].join('\n'),
      );
    }
  }
  return rules.join('\n');
}

const START = '<style id="fallback-faces">';
const END = '</style>';

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const rules = await fallbackRules();
  if (process.argv.includes('--print')) {
    process.stdout.write(rules + '\n');
  } else {
    const file = path.join(publicDir, 'index.html');
    const page = fs.readFileSync(file, 'utf8');
    const start = page.indexOf(START);
    if (start < 0) throw new Error(`index.html has no ${START}.`);
    const end = page.indexOf(END, start);
    fs.writeFileSync(file, `${page.slice(0, start + START.length)}\n${rules}\n    ${page.slice(end)}`);
  }
}
