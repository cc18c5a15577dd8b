#!/bin/sh
# Makes the web build's font files: WOFF2 subsets of the app's nine text faces with the characters a
# Spanish text uses (Latin, Latin-1 and the usual punctuation). The phones keep the full TrueType files.
# Needs fonttools with Brotli: apt-get install python3-fonttools python3-brotli (or pip install fonttools brotli).
# Run from the project folder after `npm ci`; commit what it writes to src/assets/fonts/web/.
set -eu
out=src/assets/fonts/web
mkdir -p "$out"
PY=${PYTHON:-python3}
if ! "$PY" -c 'import fontTools.subset, brotli' 2>/dev/null; then PY=/usr/bin/python3; fi
UNICODES='U+0020-007E,U+00A0-00FF,U+0131,U+0152-0153,U+02C6,U+02DA,U+02DC,U+2013-2014,U+2018-201A,U+201C-201E,U+2022,U+2026,U+2039-203A,U+20AC,U+2122'
g=node_modules/@expo-google-fonts
subset() {
  "$PY" -m fontTools.subset "$1" --unicodes="$UNICODES" --flavor=woff2 --layout-features='kern,liga,clig,calt' \
    --no-hinting --desubroutinize --output-file="$out/$2.woff2"
  echo "$out/$2.woff2 $(wc -c < "$out/$2.woff2") bytes"
}
subset "$g/quando/Quando_400Regular.ttf" Quando-Regular
subset "$g/lato/400Regular/Lato_400Regular.ttf" Lato-Regular
subset "$g/lato/700Bold/Lato_700Bold.ttf" Lato-Bold
subset "$g/lato/300Light/Lato_300Light.ttf" Lato-Light
subset src/assets/fonts/Delius-Regular.ttf Delius-Regular
subset "$g/playfair-display/400Regular/PlayfairDisplay_400Regular.ttf" PlayfairDisplay-Regular
subset "$g/playfair-display/500Medium/PlayfairDisplay_500Medium.ttf" PlayfairDisplay-Medium
subset "$g/playfair-display/700Bold/PlayfairDisplay_700Bold.ttf" PlayfairDisplay-Bold
subset "$g/playfair-display/900Black/PlayfairDisplay_900Black.ttf" PlayfairDisplay-Black
