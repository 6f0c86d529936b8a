#!/usr/bin/env bash
# Runs the Capacitor CLI of the project under Node 22, which its version 8 needs, whatever Node the
# machine has: `scripts/cap.sh sync android`, `scripts/cap.sh doctor`. The Node 22 binary comes from
# the npm registry's node package (cached by npx after the first run).
#
# A build for a phone must talk to the real backend over https: `sync` and `copy` refuse to run unless
# VITE_API_BASE_URL (the address the web build was made with) is an https address.
set -euo pipefail
cd "$(dirname "$0")/.."
case "${1:-}" in
  sync|copy)
    if [[ ! "${VITE_API_BASE_URL:-}" =~ ^https://[^/[:space:]]+ ]]; then
      echo "VITE_API_BASE_URL must be the backend's https address for a phone build (got '${VITE_API_BASE_URL:-}')." >&2
      exit 1
    fi
    ;;
esac
exec npx -y -p node@22 -- node node_modules/@capacitor/cli/bin/capacitor "$@"
