#!/usr/bin/env bash
# Runs the jest suite several times in a row on a clean clone of the current commit, then once
# more while a second jest run keeps the machine busy, and prints how many runs passed.
#
#   scripts/soak-tests.sh [RUNS]      (RUNS defaults to 5; SOAK_KEEP=1 keeps the clone)
#
# The clone gets its own `npm ci`, so what is tested is what a new developer gets from git.
set -uo pipefail

runs="${1:-${SOAK_RUNS:-5}}"
if ! [[ "$runs" =~ ^[1-9][0-9]*$ ]]; then
  echo "usage: $0 [RUNS]  (RUNS is a whole number of 1 or more)" >&2
  exit 2
fi

repo="$(cd "$(dirname "$0")/.." && pwd)"
commit="$(git -C "$repo" rev-parse HEAD)"
work="$(mktemp -d "${TMPDIR:-/tmp}/zel-soak.XXXXXX")"
logs="$work/logs"
clone="$work/clone"
mkdir -p "$logs"

loader_pid=""
cleanup() {
  if [[ -n "$loader_pid" ]]; then
    kill -- "-$loader_pid" 2>/dev/null || kill "$loader_pid" 2>/dev/null
    wait "$loader_pid" 2>/dev/null
  fi
  if [[ "${SOAK_KEEP:-0}" != 1 ]]; then rm -rf "$clone"; fi
}
trap cleanup EXIT
trap 'exit 130' INT TERM

echo "soak: commit $commit, $runs runs, clone in $clone, logs in $logs"
git clone --quiet --no-local "$repo" "$clone" && git -C "$clone" checkout --quiet "$commit" || {
  echo "soak: could not clone $repo" >&2
  exit 1
}
cd "$clone" || exit 1
if ! npm ci --no-audit --no-fund >"$logs/npm-ci.log" 2>&1; then
  echo "soak: npm ci failed, see $logs/npm-ci.log" >&2
  exit 1
fi

# One run of the suite as `npm test` runs it; prints its totals line and answers its status.
run_suite() {
  local name="$1" started status totals
  started=$(date +%s)
  npm run --silent test:unit >"$logs/$name.log" 2>&1
  status=$?
  totals="$(grep -E '^Tests:' "$logs/$name.log" | tail -1)"
  printf 'soak: %-6s %s in %ss: %s\n' "$name" "$([[ $status == 0 ]] && echo passed || echo FAILED)" \
    "$(($(date +%s) - started))" "${totals:-no totals (see $logs/$name.log)}"
  if [[ $status != 0 ]]; then
    grep -E '^\s*● ' "$logs/$name.log" | sort -u | head -20 | sed 's/^/soak:        /'
  fi
  return $status
}

passed=0
for ((i = 1; i <= runs; i++)); do
  run_suite "run-$i" && passed=$((passed + 1))
done

# The busy run: a second jest run, over and over in its own process group, loads the machine
# for as long as the measured run lasts. Its results do not count.
set -m
(
  while true; do
    npx jest --ci --silent --maxWorkers=50% >>"$logs/load.log" 2>&1
  done
) &
loader_pid=$!
set +m
busy=FAILED
run_suite busy && busy=passed

echo "soak: idle runs passed: $passed of $runs; busy run: $busy"
[[ $passed == "$runs" && $busy == passed ]]
