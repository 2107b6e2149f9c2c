#!/bin/sh
# Makes the browser's Inter faces: woff2, Latin glyphs only (with the naira sign), no hinting.
# Phones keep the full TTF faces from @expo-google-fonts/inter. Needs fontTools with brotli
# (Debian: python3-fonttools python3-brotli). Run from this folder; the faces land in ../../public/fonts,
# named with their MD5, and ../../public/index.html names them.
set -e
src=../../../node_modules/@expo-google-fonts/inter
out=../../public/fonts
mkdir -p "$out"
for face in 400Regular 500Medium 600SemiBold 700Bold; do
  "${PYTHON:-/usr/bin/python3}" -m fontTools.subset "$src/$face/Inter_$face.ttf" \
    --unicodes="U+0000-00FF,U+0100-017F,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20A6,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD" \
    --layout-features='kern,liga,calt,ccmp,locl,mark,mkmk' \
    --no-hinting --desubroutinize --flavor=woff2 \
    --output-file="$out/Inter_$face.woff2"
  # The name carries the content's MD5, as the export's own assets do: the server lets browsers
  # keep such files for good. The page's @font-face rules are pointed at the new name.
  hash=$(md5sum "$out/Inter_$face.woff2" | cut -c1-32)
  rm -f "$out/Inter_$face".*.woff2
  mv "$out/Inter_$face.woff2" "$out/Inter_$face.$hash.woff2"
  sed -i "s#/fonts/Inter_$face[.0-9a-f]*\.woff2#/fonts/Inter_$face.$hash.woff2#" ../../public/index.html
done
