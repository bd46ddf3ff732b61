#!/usr/bin/env bash
# Builds the web app with its default settings and serves it on http://127.0.0.1:${PORT:-8080}
# (HOST=0.0.0.0 serves it to the local network too; see scripts/serve.mjs).
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
node scripts/buildData.mjs
node scripts/webExport.mjs dist
exec node scripts/serve.mjs dist "${PORT:-8080}"
