#!/usr/bin/env bash
# Runs the server's tests (or the given command) against a throw-away PostgreSQL cluster:
# initialised in a temporary folder, listening on a free loopback port, removed afterwards.
#   scripts/with_postgres.sh                 # npm test, with SAVORA_TEST_PG_URL set
#   scripts/with_postgres.sh node scripts/run_tests.mjs
set -euo pipefail

server_dir="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"

pg_bin=""
for candidate in "$(dirname "$(readlink -f "$(command -v initdb 2>/dev/null || echo /nonexistent)")")" \
  $(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V -r); do
  if [[ -x "$candidate/initdb" && -x "$candidate/pg_ctl" ]]; then
    pg_bin="$candidate"
    break
  fi
done
if [[ -z "$pg_bin" ]]; then
  echo "PostgreSQL not installed, skipping"
  exit 0
fi

cluster_dir="$(mktemp -d "${TMPDIR:-/tmp}/savora-pg.XXXXXX")"
# PostgreSQL refuses to run as root: the cluster then belongs to an unprivileged account.
as_owner=()
if [[ "$(id -u)" == 0 ]]; then
  owner="postgres"
  id -u "$owner" >/dev/null 2>&1 || owner="nobody"
  chown "$owner" "$cluster_dir"
  as_owner=(setpriv --reuid="$owner" --regid="$(id -g "$owner")" --clear-groups --)
fi

started=""
cleanup() {
  if [[ -n "$started" ]]; then
    "${as_owner[@]}" "$pg_bin/pg_ctl" -D "$cluster_dir/data" -m immediate -w stop >/dev/null || true
  fi
  rm -rf "$cluster_dir"
}
trap cleanup EXIT

# A UTF-8 character type, as in production: pg_trgm finds no trigrams in Chinese under C.
port="$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")"

"${as_owner[@]}" "$pg_bin/initdb" -D "$cluster_dir/data" -U savora --auth=trust -E UTF8 \
  --locale=C --lc-ctype=C.UTF-8 >"$cluster_dir/initdb.log" 2>&1 || {
  cat "$cluster_dir/initdb.log" >&2
  exit 1
}
# Trust is safe here: the cluster listens on loopback only and lives for this run.
"${as_owner[@]}" "$pg_bin/pg_ctl" -D "$cluster_dir/data" -l "$cluster_dir/server.log" -w \
  -o "-h 127.0.0.1 -p $port -k $cluster_dir -c fsync=off -c full_page_writes=off" start >/dev/null || {
  cat "$cluster_dir/server.log" >&2
  exit 1
}
started=1

echo "PostgreSQL $("$pg_bin/postgres" --version | awk '{print $3}') on 127.0.0.1:$port"
cd "$server_dir"
if [[ $# -eq 0 ]]; then set -- npm test; fi
SAVORA_TEST_PG_URL="postgres://savora@127.0.0.1:$port/postgres" "$@"
