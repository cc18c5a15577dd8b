#!/bin/sh
# Phones load fonts as TTF, but Delius ships only as woff/woff2. Re-wrap the woff2 outlines as a
# plain TrueType file (needs Debian's python3-fonttools and python3-brotli, hence the system python).
set -eu
cd "$(dirname "$0")/../.."
src=node_modules/@fontsource/delius/files/delius-latin-400-normal.woff2
out=src/assets/fonts/Delius-Regular.ttf
/usr/bin/python3 - "$src" "$out" <<'PY'
import sys
from fontTools.ttLib import TTFont
font = TTFont(sys.argv[1])
font.flavor = None
font.save(sys.argv[2])
PY
echo "wrote $out"
