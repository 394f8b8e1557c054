# Sourced by .ci/run: puts a Node.js of 22.13 or later first on PATH, as Expo SDK 58 needs.
# The machine's own node serves when it is new enough; else Node 22 comes from the npm
# registry (the "node" package, which fetches the official binary for this platform) into
# CI_NODE_DIR, outside the checkout so Metro and the linters never see it.

node_is_new_enough() {
  command -v node >/dev/null 2>&1 &&
    node -e 'const [major, minor] = process.versions.node.split(".").map(Number); process.exit(major > 22 || (major === 22 && minor >= 13) ? 0 : 1)'
}

use_node22() {
  if node_is_new_enough; then
    echo "CI: Node.js $(node --version) from $(command -v node)"
    return 0
  fi
  local dir="${CI_NODE_DIR:-${XDG_CACHE_HOME:-$HOME/.cache}/brenvik-ci/node22}"
  if [ ! -x "$dir/node_modules/node/bin/node" ]; then
    echo "CI: Node.js $(node --version 2>/dev/null || echo "(none)") is older than 22.13; installing node@22 into $dir"
    npm install --prefix "$dir" --no-audit --no-fund node@22
  fi
  export PATH="$dir/node_modules/node/bin:$PATH"
  hash -r
  if ! node_is_new_enough; then
    echo "CI: $dir/node_modules/node/bin/node is not Node.js 22.13 or later" >&2
    return 1
  fi
  echo "CI: Node.js $(node --version) from $(command -v node)"
}
