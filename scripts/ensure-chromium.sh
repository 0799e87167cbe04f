#!/usr/bin/env bash
# Makes sure a Chromium for the end-to-end tests is on this machine: Debian's package,
# installed with apt when it is missing and we may install (root or passwordless sudo).
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then exit 0; fi
run() { if [ "$(id -u)" = 0 ]; then "$@"; elif sudo -n true 2>/dev/null; then sudo "$@"; else return 1; fi; }
echo "Chromium is missing; installing Debian's chromium package…"
if ! run env DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends chromium fonts-liberation >/dev/null; then
  run apt-get update -qq >/dev/null && run env DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends chromium fonts-liberation >/dev/null || {
    echo "Could not install Chromium. Install it yourself (apt-get install chromium) or set CHROMIUM_PATH." >&2
    exit 1
  }
fi
