"""Writes the browser's icons (src/common/components/icon-paths*.ts) from the Material icon font
that phones draw with, so both platforms show the same shapes and the browser loads no icon font.
The icons of START_ICONS go into the start-up script (the app root draws them before any screen's
code has arrived); the rest come with the screens' code.
Needs fontTools (Debian: python3-fonttools). Run from this folder after changing ICONS."""
import json
import pathlib

from fontTools.pens.svgPathPen import SVGPathPen
from fontTools.pens.transformPen import TransformPen
from fontTools.ttLib import TTFont

ICONS = sorted("""
add arrow-back arrow-back-ios arrow-drop-down arrow-drop-up calendar-today check check-circle close
delete directions-car email error info info-outline location-on lock logout mail notifications people
person phone refresh search support-agent visibility visibility-off warning
""".split())

# The message bar's symbols and its close button.
START_ICONS = ["check-circle", "close", "error", "warning"]

vendor = pathlib.Path("../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons")
font = TTFont(vendor / "Fonts/MaterialIcons.ttf")
codes = json.loads((vendor / "glyphmaps/MaterialIcons.json").read_text())
cmap = font.getBestCmap()
glyphs = font.getGlyphSet()
upm = font["head"].unitsPerEm
ascent = font["hhea"].ascent
scale = 24 / upm

lines = {}
for name in ICONS:
    pen = SVGPathPen(glyphs, ntos=lambda v: f"{round(v, 2):g}")
    # Font units, y up from the baseline, to a 24-unit box, y down from the top.
    glyphs[cmap[codes[name]]].draw(TransformPen(pen, (scale, 0, 0, -scale, 0, ascent * scale)))
    lines[name] = f"  '{name}': '{pen.getCommands()}',"

HEADER = "// Made by assets/icons/make-icon-paths.py from the Material icon font; do not edit by hand.\n"
components = pathlib.Path("../../src/common/components")
(components / "icon-paths-start.ts").write_text(
    HEADER + "export const startIconPaths = {\n" + "\n".join(lines[n] for n in START_ICONS) + "\n} as const;\n"
)
(components / "icon-paths.ts").write_text(
    HEADER
    + "import type { startIconPaths } from './icon-paths-start';\n\n"
    + "export const iconPaths = {\n"
    + "\n".join(lines[n] for n in ICONS if n not in START_ICONS)
    + "\n} as const;\n\n"
    + "export type IconName = keyof typeof iconPaths | keyof typeof startIconPaths;\n"
)
print(f"{len(ICONS)} icons, unitsPerEm {upm}, ascent {ascent}")
