#!/usr/bin/env bash
# Rebuilds vendor/testing-library-react-native-<version>-node20.tgz from the registry release.
# The only change is the engines field: the release's code runs on Node 20, its declaration does not admit it.
set -euo pipefail
version="${1:-14.1.1}"
vendor="$(cd "$(dirname "$0")" && pwd)"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

cd "$work"
npm pack --silent "@testing-library/react-native@$version" >/dev/null
tar xzf "testing-library-react-native-$version.tgz"
node -e '
  const fs = require("fs");
  const file = "package/package.json";
  const pkg = JSON.parse(fs.readFileSync(file, "utf8"));
  pkg.engines = { node: "^20.20.0 || ^22.13.0 || >=24" };
  fs.writeFileSync(file, JSON.stringify(pkg, null, 2) + "\n");
'
cd package
npm pack --silent >/dev/null
mv "testing-library-react-native-$version.tgz" "$vendor/testing-library-react-native-$version-node20.tgz"
echo "vendor/testing-library-react-native-$version-node20.tgz"
