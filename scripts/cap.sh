#!/usr/bin/env bash
# Runs the Capacitor CLI of the project under Node 22, which its version 8 needs, whatever Node the
# machine has: `scripts/cap.sh sync android`, `scripts/cap.sh doctor`. The Node 22 binary comes from
# the npm registry's node package (cached by npx after the first run).
set -euo pipefail
cd "$(dirname "$0")/.."
exec npx -y -p node@22 -- node node_modules/@capacitor/cli/bin/capacitor "$@"
