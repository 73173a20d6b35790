#!/usr/bin/env bash
# The journeys need Chromium and the CJK fonts. On a machine without them this installs both from
# Debian's packages when it runs as root, and otherwise stops with the one command that installs them.
set -euo pipefail

chromium="${CHROMIUM_PATH:-/usr/bin/chromium}"
missing=()
[ -x "$chromium" ] || missing+=(chromium)
if command -v dpkg >/dev/null 2>&1; then
  dpkg -s fonts-wqy-microhei >/dev/null 2>&1 || missing+=(fonts-wqy-microhei)
fi
[ ${#missing[@]} -eq 0 ] && exit 0

if [ "$(id -u)" -ne 0 ]; then
  echo "The journeys need ${missing[*]}, which this machine lacks. Install them, then run the tests again:" >&2
  echo "  sudo apt-get update && sudo apt-get install -y ${missing[*]}" >&2
  exit 1
fi
if ! command -v apt-get >/dev/null 2>&1; then
  echo "The journeys need ${missing[*]}; install them (or set CHROMIUM_PATH to a Chromium) and run the tests again." >&2
  exit 1
fi
echo "Installing ${missing[*]} for the journeys"
export DEBIAN_FRONTEND=noninteractive
apt-get update -qq
apt-get install -y -qq "${missing[@]}"
