#!/usr/bin/env bash
# Every test: lint, formatting and the folders' import direction, type checks, unit and
# component tests, the web export, the phone bundles and their assets, the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
bash scripts/ensureChromium.sh
node scripts/buildData.mjs
npm run lint
npm run typecheck
npx jest --ci
node scripts/phone/prebuildCheck.mjs
node scripts/webExport.mjs dist
node scripts/phone/exportCheck.mjs
node scripts/e2e/run.mjs
