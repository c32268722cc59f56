#!/usr/bin/env bash
# `npm test`: typecheck, lint, unit tests, the Android and iOS bundles (so a broken import in the
# phone code fails here), the browser tests against the web export, then both benchmarks in their
# smoke form (they must run and print their figures; their timings are not checked).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium for the browser tests..."
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "The browser tests need Chromium: run 'sudo apt-get install chromium' (or set CHROMIUM_PATH) and try again." >&2
    exit 1
  fi
fi

# Each run keeps its logs, the phone bundles and the web export in a folder of its own, removed at
# the end, so that two runs on one machine never share one.
run_dir="$(mktemp -d "${TMPDIR:-/tmp}/orvo-test.XXXXXX")"
trap 'rm -rf "$run_dir"' EXIT
export WEB_EXPORT_DIR="$run_dir/web"

echo "== typecheck"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings 0; npx prettier --check . >/dev/null
echo "== unit tests"; npx jest --ci --maxWorkers=50%
echo "== web export"; node scripts/export-web.js >"$run_dir/export.log" 2>&1 || { cat "$run_dir/export.log"; exit 1; }
echo "== phone bundles"
phone_started=$SECONDS
phone_dir="$run_dir/phone-bundles"
phone_log="$run_dir/phone-bundles.log"
CI=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --platform ios --output-dir "$phone_dir" \
  >"$phone_log" 2>&1 || { cat "$phone_log"; exit 1; }
for platform in Android iOS; do
  grep -E "^$platform Bundled" "$phone_log" || { echo "No $platform bundle was built." >&2; cat "$phone_log"; exit 1; }
done
echo "Both phone bundles built in $((SECONDS - phone_started)) s"
echo "== end-to-end tests"; npx jest --ci -c jest.e2e.config.js
echo "== benchmarks (smoke)"
bench_log="$run_dir/bench.log"
node scripts/bench.js --smoke >"$bench_log" 2>&1 || { cat "$bench_log"; exit 1; }
grep -E "^(Snapshot saving|Start-up|Lighthouse|  (saving|time ratio|gzipped JavaScript ratio|score goal|bare Expo app|Orvo))" "$bench_log"
for figure in "saving on:" "time ratio" "gzipped JavaScript ratio" "score goal"; do
  grep -q "$figure" "$bench_log" || { echo "The benchmarks printed no \"$figure\" figure." >&2; cat "$bench_log"; exit 1; }
done
