#!/usr/bin/env bash
# Runs CI on a machine kept busy beside it, to show that the suite does not fail by load:
# before each run one spinning node process per core is started, after it they are stopped.
#
#   scripts/ci-under-load.sh [runs] [-- command...]
#
# `runs` defaults to 3; the command defaults to `.ci/run`. Each run's output goes to
# .cache/under-load/run-<n>.log; at the end one line per run gives its exit code and the
# command's last line (the CI summary). Exits non-zero if any run failed.
set -u
cd "$(dirname "$0")/.."

runs=3
if [ $# -gt 0 ] && [ "$1" != "--" ]; then runs=$1; shift; fi
[ "${1:-}" = "--" ] && shift
if [ $# -eq 0 ]; then set -- .ci/run; fi
case "$runs" in ''|*[!0-9]*) echo "runs must be a number, not '$runs'" >&2; exit 2 ;; esac

cores=$(nproc 2>/dev/null || echo 4)
logs=.cache/under-load
mkdir -p "$logs"

spinners=()
stop_load() {
  for pid in "${spinners[@]}"; do kill "$pid" 2>/dev/null; done
  for pid in "${spinners[@]}"; do wait "$pid" 2>/dev/null; done
  spinners=()
}
trap 'stop_load; exit 130' INT TERM
trap stop_load EXIT

results=()
all_green=1
for n in $(seq 1 "$runs"); do
  for _ in $(seq 1 "$cores"); do
    node -e 'for (;;);' &
    spinners+=("$!")
  done
  log="$logs/run-$n.log"
  echo "[under-load] run $n of $runs: $cores spinning processes beside: $*"
  started=$(date +%s)
  "$@" >"$log" 2>&1
  rc=$?
  took=$(( $(date +%s) - started ))
  stop_load
  summary=$(tail -n 1 "$log")
  results+=("run $n: exit $rc after ${took}s: $summary")
  [ "$rc" -ne 0 ] && all_green=0
  echo "[under-load] ${results[-1]} (log: $log)"
done

echo "[under-load] results with $cores spinning processes:"
printf '  %s\n' "${results[@]}"
[ "$all_green" -eq 1 ]
