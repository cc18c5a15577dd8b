#!/usr/bin/env bash
# Makes every demo media file the app ships with: voice tracks (espeak-ng, Spanish voice), background
# sounds and the gong (sox), cover pictures (ImageMagick) and short clips (ffmpeg, VP8/WebM, which
# Chromium plays). The output is committed, so nothing here runs when the app builds or starts.
#   sudo apt-get install -y espeak-ng sox libsox-fmt-mp3 lame imagemagick ffmpeg
#   scripts/media/generate.sh            # everything missing
#   FORCE=1 scripts/media/generate.sh    # everything again
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
root="$(cd "$here/../.." && pwd)"
media="$root/src/assets/demo/media"
music="$root/src/assets/music"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
mkdir -p "$media/voice" "$media/sounds" "$media/images" "$media/video" "$music"

need() { [ "${FORCE:-0}" = 1 ] || [ ! -s "$1" ]; }
# Small mono MP3s: phones and browsers play them and the whole set stays a few megabytes.
to_mp3() { lame --quiet -m m -b "${3:-32}" --resample 22.05 "$1" "$2"; }

# ---------- sounds ----------
gong_wav() { # a struck metal bowl: a few inharmonic partials with long decays
  sox -n -r 22050 -c 1 "$tmp/g1.wav" synth 7 sine 196 fade q 0.005 7 6.5 vol 0.5
  sox -n -r 22050 -c 1 "$tmp/g2.wav" synth 7 sine 523 fade q 0.005 5 4.8 vol 0.25
  sox -n -r 22050 -c 1 "$tmp/g3.wav" synth 7 sine 851 fade q 0.005 3 2.9 vol 0.12
  sox -m "$tmp/g1.wav" "$tmp/g2.wav" "$tmp/g3.wav" "$1" tremolo 3 20 reverb 40 norm -3
}
gong_wav "$tmp/gong.wav"
need "$music/gong.mp3" && to_mp3 "$tmp/gong.wav" "$music/gong.mp3" 48
# the bell's notification sound: phones play WAV from the app bundle
mkdir -p "$root/src/assets/sounds"
need "$root/src/assets/sounds/gong.wav" && sox "$tmp/gong.wav" -b 16 "$root/src/assets/sounds/gong.wav" trim 0 4 fade 0 4 1.5

sound() { # name seconds sox-effects... (built from noise colours; looped by the player)
  local out="$1" secs="$2"; shift 2
  need "$out" || return 0
  sox -n -r 22050 -c 1 "$tmp/s.wav" "$@"
  sox "$tmp/s.wav" "$tmp/s2.wav" trim 0 "$secs" fade t 1 "$secs" 1 norm -4
  to_mp3 "$tmp/s2.wav" "$out" 40
}
chirps() { # birdsong: short rising sine sweeps scattered over the track
  local out="$1" secs="$2" base="$3" i=0 parts=()
  while [ $i -lt $((secs / 2)) ]; do
    local f=$((base + (i * 397) % 900))
    sox -n -r 22050 -c 1 "$tmp/c$i.wav" synth 0.12 sine "$f-$((f + 900))" fade 0.01 0.12 0.04 vol 0.3 \
      pad "0.$((i * 7 % 9))" "1.$((i * 3 % 9))"
    parts+=("$tmp/c$i.wav"); i=$((i + 1))
  done
  sox "${parts[@]}" "$out"
}
if need "$music/waves.mp3"; then
  sox -n -r 22050 -c 1 "$tmp/w.wav" synth 30 brownnoise synth 30 sine amod 0.12 60 lowpass 900 norm -4
  to_mp3 "$tmp/w.wav" "$music/waves.mp3" 40
fi
if need "$music/mountain_night.mp3"; then
  sox -n -r 22050 -c 1 "$tmp/n.wav" synth 30 pinknoise lowpass 500 vol 0.5
  sox -n -r 22050 -c 1 "$tmp/k.wav" synth 30 sine 4200 synth 30 square amod 14 100 synth 30 sine amod 0.6 100 vol 0.06
  sox -m "$tmp/n.wav" "$tmp/k.wav" "$tmp/n2.wav" norm -4
  to_mp3 "$tmp/n2.wav" "$music/mountain_night.mp3" 40
fi
if need "$music/meadow_birds.mp3"; then
  sox -n -r 22050 -c 1 "$tmp/m.wav" synth 30 pinknoise highpass 300 lowpass 2500 vol 0.25
  chirps "$tmp/b.wav" 30 2200
  sox -m "$tmp/m.wav" "$tmp/b.wav" "$tmp/m2.wav" trim 0 30 norm -4
  to_mp3 "$tmp/m2.wav" "$music/meadow_birds.mp3" 40
fi
sound "$media/sounds/rain.mp3" 30 synth 30 whitenoise lowpass 3500 highpass 200 tremolo 9 15
sound "$media/sounds/fireplace.mp3" 30 synth 30 brownnoise synth 30 square amod 23 8 lowpass 1800
sound "$media/sounds/forest_stream.mp3" 30 synth 30 pinknoise bandpass 1200 900 tremolo 0.3 40
sound "$media/sounds/night_wind.mp3" 30 synth 30 brownnoise lowpass 400 tremolo 0.08 80
sound "$media/sounds/binaural_theta.mp3" 30 synth 30 sine 200 synth 30 sine mix 206 vol 0.5
if need "$media/sounds/soft_piano.mp3"; then # three slow chords, a calm loop
  sox -n -r 22050 -c 1 "$tmp/p1.wav" synth 10 pluck C3 pluck E3 pluck G3 fade 0 10 8 vol 0.4
  sox -n -r 22050 -c 1 "$tmp/p2.wav" synth 10 pluck A2 pluck C3 pluck E3 fade 0 10 8 vol 0.4
  sox -n -r 22050 -c 1 "$tmp/p3.wav" synth 10 pluck F2 pluck A2 pluck C3 fade 0 10 8 vol 0.4
  sox "$tmp/p1.wav" "$tmp/p2.wav" "$tmp/p3.wav" "$tmp/p.wav" reverb 60 norm -4
  to_mp3 "$tmp/p.wav" "$media/sounds/soft_piano.mp3" 40
fi

# ---------- voice tracks ----------
# Each track: the gong, the spoken guidance (slow Latin American voice), a few seconds of silence.
while IFS='|' read -r id text; do
  case "$id" in ''|'#'*) continue ;; esac
  out="$media/voice/$id.mp3"
  need "$out" || continue
  espeak-ng -v es-419+f3 -s 135 -g 6 -p 45 -w "$tmp/v.wav" "$text"
  sox "$tmp/v.wav" -r 22050 -c 1 "$tmp/v2.wav" norm -3 pad 0.5 3
  sox "$tmp/gong.wav" -r 22050 -c 1 "$tmp/g.wav" trim 0 3.5 fade 0 3.5 1.5 vol 0.5
  sox "$tmp/g.wav" "$tmp/v2.wav" "$tmp/v3.wav"
  to_mp3 "$tmp/v3.wav" "$out" 32
done < "$here/voices.tsv"

# ---------- pictures ----------
# art out width height colour1 colour2 motif  (abstract covers: a gradient with one simple shape)
art() {
  local out="$1" w="$2" h="$3" c1="$4" c2="$5" motif="$6"
  need "$out" || return 0
  mkdir -p "$(dirname "$out")"
  local cx=$((w / 2)) cy=$((h * 2 / 5)) r=$((w / 5)) draw=()
  case "$motif" in
    sun) draw=(-fill '#FFF3C4C0' -draw "circle $cx,$cy $cx,$((cy + r))") ;;
    moon) draw=(-fill '#F4F1E8E0' -draw "circle $cx,$cy $cx,$((cy + r))" -fill "$c1" -draw "circle $((cx + r / 2)),$((cy - r / 3)) $((cx + r / 2)),$((cy + r * 2 / 3))") ;;
    waves) draw=(-fill none -stroke '#FFFFFF80' -strokewidth $((w / 60 + 2)) -draw "bezier 0,$((h * 3 / 5)) $((w / 4)),$((h / 2)) $((w * 3 / 4)),$((h * 7 / 10)) $w,$((h * 3 / 5))" -draw "bezier 0,$((h * 7 / 10)) $((w / 4)),$((h * 3 / 5)) $((w * 3 / 4)),$((h * 4 / 5)) $w,$((h * 7 / 10))") ;;
    hills) draw=(-fill '#FFFFFF33' -draw "ellipse $((w / 4)),$h $((w * 2 / 3)),$((h / 3)) 180,360" -fill '#00000026' -draw "ellipse $((w * 3 / 4)),$h $((w * 2 / 3)),$((h / 4)) 180,360" -fill '#FFF3C4B0' -draw "circle $((w * 3 / 4)),$((h / 4)) $((w * 3 / 4)),$((h / 4 + r / 2))") ;;
    rings) draw=(-fill none -stroke '#FFFFFF70' -strokewidth 3 -draw "circle $cx,$cy $cx,$((cy + r / 2))" -draw "circle $cx,$cy $cx,$((cy + r))" -draw "circle $cx,$cy $cx,$((cy + r * 3 / 2))") ;;
    stars) draw=(-fill '#FFFFFFD0' -draw "circle $((w / 5)),$((h / 6)) $((w / 5 + 3)),$((h / 6))" -draw "circle $((w * 3 / 5)),$((h / 9)) $((w * 3 / 5 + 2)),$((h / 9))" -draw "circle $((w * 4 / 5)),$((h / 3)) $((w * 4 / 5 + 3)),$((h / 3))" -draw "circle $((w * 2 / 5)),$((h / 2)) $((w * 2 / 5 + 2)),$((h / 2))" -draw "circle $((w / 10)),$((h * 2 / 5)) $((w / 10 + 2)),$((h * 2 / 5))" -fill '#F4F1E8E0' -draw "circle $((w * 7 / 10)),$((h / 5)) $((w * 7 / 10)),$((h / 5 + r / 2))") ;;
    leaf) draw=(-fill '#FFFFFF55' -draw "ellipse $cx,$cy $((r / 2)),$r 0,360" -stroke '#FFFFFF90' -strokewidth 3 -draw "line $cx,$((cy - r)) $cx,$((cy + r))") ;;
    person) draw=(-fill '#FFFFFFB0' -draw "circle $cx,$((cy - r / 2)) $cx,$((cy - r / 2 + r / 3))" -draw "ellipse $cx,$((cy + r)) $r,$((r * 3 / 4)) 180,360") ;;
    *) draw=() ;;
  esac
  convert -size "${w}x${h}" "gradient:$c1-$c2" "${draw[@]}" -blur 0x0.6 -strip -quality 72 "$out"
}
# face out colour mood  (round emoji for the mood catalogue: the mouth follows the mood)
face() {
  local out="$1" c="$2" mood="$3"
  need "$out" || return 0
  mkdir -p "$(dirname "$out")"
  local mouth
  case "$mood" in
    happy) mouth="arc 36,48 92,96 20,160" ;;
    calm) mouth="line 44,84 84,84" ;;
    *) mouth="arc 36,78 92,120 200,340" ;;
  esac
  convert -size 128x128 xc:none -fill "$c" -draw "circle 64,64 64,4" -fill '#1C1B28' \
    -draw "circle 46,52 46,59" -draw "circle 82,52 82,59" -fill none -stroke '#1C1B28' -strokewidth 6 \
    -draw "$mouth" -strip "$out"
}
while IFS='|' read -r path w h c1 c2 motif; do
  case "$path" in ''|'#'*) continue ;; esac
  art "$media/$path" "$w" "$h" "$c1" "$c2" "$motif"
done < "$here/images.tsv"
while IFS='|' read -r name colour mood; do
  case "$name" in ''|'#'*) continue ;; esac
  face "$media/storage/Images/emoji_$name.png" "$colour" "$mood"
done < "$here/moods.tsv"

# ---------- pictures built into the app (src/assets/Images) ----------
# glyph out size motif  (white line art on a transparent ground, drawn over the app's own colours)
glyph() {
  local out="$1" s="$2" motif="$3" c=$(($2 / 2)) draw=()
  need "$out" || return 0
  mkdir -p "$(dirname "$out")"
  case "$motif" in
    steps) draw=(-fill white -draw "ellipse $((s * 3 / 8)),$((s * 5 / 8)) $((s / 10)),$((s / 6)) 0,360"
      -draw "circle $((s * 3 / 8)),$((s * 3 / 8)) $((s * 3 / 8 + s / 18)),$((s * 3 / 8))"
      -draw "ellipse $((s * 5 / 8)),$((s * 7 / 16)) $((s / 10)),$((s / 6)) 0,360"
      -draw "circle $((s * 5 / 8)),$((s * 3 / 16)) $((s * 5 / 8 + s / 18)),$((s * 3 / 16))") ;;
    sun) draw=(-fill '#FFD36E' -draw "circle $c,$c $c,$((c + s / 4))" -fill none -stroke '#FFD36E' -strokewidth $((s / 16))
      -draw "line $c,$((s / 16)) $c,$((s / 6))" -draw "line $c,$((s - s / 6)) $c,$((s - s / 16))"
      -draw "line $((s / 16)),$c $((s / 6)),$c" -draw "line $((s - s / 6)),$c $((s - s / 16)),$c") ;;
    moon) # a disc with a second, offset disc cut out of it
      draw=(-fill '#F4F1E8' -draw "circle $c,$c $c,$((c + s * 3 / 8))" \( -size "${s}x${s}" xc:none -fill black
        -draw "circle $((c + s / 5)),$((c - s / 8)) $((c + s / 5)),$((c + s / 5))" \) -compose DstOut -composite) ;;
  esac
  convert -size "${s}x${s}" xc:none "${draw[@]}" -strip "$out"
}
images="$root/src/assets/Images"
glyph "$images/gamification/progress_steps.png" 192 steps
glyph "$images/onboarding/morning.png" 144 sun
glyph "$images/onboarding/night.png" 144 moon

# ---------- clips ----------
clip() { # out seconds colour1 colour2  (a slow breathing circle over a gradient, VP8 in WebM)
  local out="$1" secs="$2"
  need "$out" || return 0
  mkdir -p "$(dirname "$out")"
  rm -f "$tmp/bg.png"; art "$tmp/bg.png" 320 568 "$3" "$4" none
  ffmpeg -loglevel error -y -loop 1 -i "$tmp/bg.png" -f lavfi -i "sine=frequency=220:duration=$secs" \
    -filter_complex "[0:v]drawbox=x='iw/2-60':y='ih/2-60':w=120:h=120:color=white@0.35:t=fill,fps=12,format=yuv420p[v];[1:a]volume=0.05[a]" \
    -map '[v]' -map '[a]' -t "$secs" -c:v libvpx -b:v 120k -c:a libvorbis -q:a 1 "$out"
}
clip "$media/video/recorded_live.webm" 8 '#2E3A59' '#7A6FA8'
clip "$media/video/sos_guide.webm" 8 '#3F6B6A' '#A7D3C9'
clip "$media/video/posture_guide.webm" 8 '#8A5A44' '#E7C9A9'
clip "$media/video/scene_lake.webm" 6 '#1F4E79' '#89C2D9'

# ---------- manifest ----------
# Every bundled file, under its path in the media folder, as a module the bundler resolves.
{
  echo "// Generated by scripts/media/generate.sh: every demo media file as a bundled module."
  echo "/* eslint-disable */"
  echo "export const mediaModules: Record<string, number> = {"
  (cd "$media" && find . -type f ! -name '*.ts' | sed 's|^\./||' | LC_ALL=C sort) | while read -r f; do
    echo "  '$f': require('./media/$f'),"
  done
  echo "};"
} > "$root/src/assets/demo/mediaModules.ts"
{
  echo "// Generated by scripts/media/generate.sh: the sounds built into the player."
  echo "export const builtInSoundModules = {"
  for f in waves mountain_night meadow_birds gong; do echo "  $f: require('./$f.mp3') as number,"; done
  echo "};"
} > "$music/index.ts"
{
  echo "// Generated by scripts/media/generate.sh: the pictures built into the app, by name."
  echo "export const builtInImages = {"
  (cd "$images" && find . -type f -name '*.png' | sed 's|^\./||' | LC_ALL=C sort) | while read -r f; do
    echo "  '${f%.png}': require('./$f') as number,"
  done
  echo "};"
} > "$images/index.ts"
du -sh "$media" "$music" "$images"
