#!/usr/bin/env bash
# Draws the product's pictures: the onyx backdrop and the gold emblem.
# Needs ImageMagick 6 with WebP (Debian: apt-get install -y imagemagick). The output is
# committed; run this again only to change the pictures.
set -euo pipefail

out="$(cd "$(dirname "$0")/.." && pwd)/assets/solvane"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

# --- onyx.webp: dark polished stone with soft bands and a few fine veins ---------------
w=1080
h=1200
convert -size ${w}x${h} -seed 41 plasma:fractal -colorspace Gray -blur 0x18 -auto-level "$work/clouds.png"
# bands: the cloud height folded through a sine, sheared so they run diagonally
convert "$work/clouds.png" -function Sinusoid 9,90 -blur 0x2 -auto-level \
  -virtual-pixel mirror -distort AffineProjection '1,0.35,0,1,0,0' "$work/bands.png"
# veins: the outline of where a second field crosses its middle, as a fine bright line
convert -size ${w}x${h} -seed 97 plasma:fractal -colorspace Gray -blur 0x22 -auto-level \
  -threshold 50% -morphology EdgeOut Diamond:2 -blur 0x1.4 "$work/veins.png"
convert -size ${w}x${h} -seed 5 plasma:fractal -colorspace Gray -blur 0x12 -auto-level \
  -threshold 58% -morphology EdgeOut Diamond:1 -blur 0x0.8 -evaluate multiply 0.6 "$work/veins2.png"
convert "$work/veins.png" "$work/veins2.png" -compose lighten -composite "$work/veins-all.png"
convert "$work/clouds.png" "$work/bands.png" -compose blend -define compose:args=25 -composite \
  -level 10%,100% +level-colors '#070605','#3a3227' "$work/stone.png"
convert "$work/stone.png" \
  \( "$work/veins-all.png" +level-colors '#000000','#84745a' \) -compose screen -composite \
  \( -size ${w}x${h} radial-gradient:'#00000000'-'#00000066' \) -compose over -composite \
  -seed 3 -attenuate 0.25 +noise Gaussian -colorspace sRGB -strip \
  -define webp:method=6 -quality 78 "$out/onyx.webp"

# --- emblem.png: a gold sun on a near-black square ---------------------------------------
s=512
c=$((s / 2))
convert -size ${s}x${s} radial-gradient:'#1d1811'-'#0d0c0a' "$work/emblem-bg.png"
convert -size ${s}x${s} xc:black -fill white -stroke none \
  -draw "circle $c,$c $c,$((c - 74))" \
  -fill none -stroke white -strokewidth 18 -draw "circle $c,$c $c,$((c - 168))" \
  "$work/sun.png"
# twelve rays between the disc and the ring
rays=""
for i in $(seq 0 11); do
  a=$(awk -v i="$i" 'BEGIN { printf "%.6f", i * 3.14159265 / 6 }')
  pts=$(awk -v a="$a" -v c="$c" 'BEGIN {
    r1 = 96; r2 = 142; hw = 0.085;
    printf "%.1f,%.1f %.1f,%.1f %.1f,%.1f",
      c + r1 * cos(a - hw), c + r1 * sin(a - hw),
      c + r2 * cos(a), c + r2 * sin(a),
      c + r1 * cos(a + hw), c + r1 * sin(a + hw) }')
  rays="$rays polygon $pts"
done
convert "$work/sun.png" -fill white -stroke none -draw "$rays" -blur 0x0.6 "$work/sun-mask.png"
convert -size ${s}x${s} gradient:'#fff1c2'-'#c8882e' "$work/gold.png"
convert "$work/gold.png" \( -size ${s}x${s} radial-gradient:'#ffffff'-'#d0d0d0' \) \
  -compose multiply -composite "$work/gold-lit.png"
convert "$work/emblem-bg.png" \
  \( "$work/gold-lit.png" "$work/sun-mask.png" -alpha off -compose copy-opacity -composite \) \
  -compose over -composite -resize 384x384 -depth 8 -strip -define png:compression-level=9 "$out/emblem.png"

echo "wrote $out/onyx.webp and $out/emblem.png"
