#!/bin/sh
# Generates the sample backend's pictures and videos (run once by hand; the output is
# committed, so neither CI nor the server needs ffmpeg). Needs ffmpeg with libx264,
# libvpx and drawtext (Debian: apt-get install -y ffmpeg) and the DejaVu fonts.
set -eu
cd "$(dirname "$0")/../media"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
FF="ffmpeg -hide_banner -loglevel error -y"

# pic NAME WIDTH HEIGHT COLOUR LABEL
pic() {
  $FF -f lavfi -i "color=c=$4:s=$2x$3" -frames:v 1 \
    -vf "drawbox=x=0:y=ih*0.72:w=iw:h=ih*0.28:color=black@0.25:t=fill,drawtext=fontfile=$FONT:text='$5':fontcolor=white:fontsize=h/9:x=(w-text_w)/2:y=h*0.80" \
    "$1"
}

i=1
for c in tomato orange goldenrod olivedrab seagreen teal steelblue slateblue orchid sienna firebrick darkcyan; do
  pic "recipe$i.jpg" 480 320 "$c" "Recipe $i"; i=$((i+1))
done
i=1
for c in coral cadetblue darkkhaki indianred mediumpurple peru darkseagreen rosybrown slategray chocolate; do
  pic "user$i.jpg" 160 160 "$c" "U$i"; i=$((i+1))
done
i=1
for c in tomato orange goldenrod olivedrab seagreen teal steelblue slateblue orchid sienna firebrick darkcyan; do
  pic "icon$i.png" 96 96 "$c" "$i"; i=$((i+1))
done
for n in 1 2 3; do pic "contest$n.jpg" 400 400 darkorange "Contest $n"; done
for n in 1 2 3; do pic "onboarding$n.jpg" 360 540 orange "Welcome $n"; done
for n in 1 2 3; do pic "article$n.jpg" 480 320 darkslateblue "Article $n"; done
for n in 1 2; do pic "live$n.jpg" 480 300 maroon "Live $n"; done
for n in 1 2 3 4; do pic "social$n.png" 64 64 royalblue "S$n"; done
for n in 1 2 3; do pic "page$n.png" 64 64 gray "P$n"; done
pic "post1.jpg" 480 480 lightseagreen "Post 1"
pic "post2.jpg" 480 480 mediumvioletred "Post 2"
pic "post3.jpg" 480 480 darkolivegreen "Post 3"
pic "step.jpg" 320 200 burlywood "Step"

# Videos: test patterns with a running clock, 4 s, small.
vid() { # NAME SIZE LABEL CODEC-ARGS...
  name=$1; size=$2; label=$3; shift 3
  $FF -f lavfi -i "testsrc2=s=$size:r=15:d=4" -f lavfi -i "sine=f=440:d=4" \
    -vf "drawtext=fontfile=$FONT:text='$label %{pts\\:hms}':fontcolor=white:box=1:boxcolor=black@0.5:fontsize=h/12:x=(w-text_w)/2:y=h*0.1" \
    "$@" -shortest "$name"
}
vid long1.webm 480x270 "Cookbrio long" -c:v libvpx -b:v 200k -c:a libvorbis -b:a 48k
vid long2.webm 480x270 "Cookbrio VP9" -c:v libvpx-vp9 -b:v 150k -c:a libopus -b:a 32k
vid long1.mp4 480x270 "Cookbrio H.264" -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 200k -c:a aac -b:a 48k -movflags +faststart
for n in 1 2 3; do
  vid "short$n.webm" 270x480 "Short $n" -c:v libvpx -b:v 150k -c:a libvorbis -b:a 48k
done
vid short1.mp4 270x480 "Short H.264" -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 150k -c:a aac -b:a 48k -movflags +faststart
