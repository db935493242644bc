// The app's layers as a lint rule, lowest first: platform and config, api, ui, shell, the features,
// and on top the composition root (app/ and main.tsx), which alone imports the features and hands
// their screens to the shell. A file imports only from its own layer or lower ones; no feature
// imports another. Imports are resolved against the importing file, so a folder that merely shares
// a feature's name (api/records/appointments) is not mistaken for it.
import path from 'node:path';

const features = ['medical', 'appointments', 'video'];
const rank = { platform: 0, 'config.ts': 0, api: 1, ui: 2, shell: 3, app: 5, 'main.tsx': 5 };

/** The top folder (or file) under src/ that a path lies in, or undefined outside src/. */
function areaOf(file, srcRoot) {
  const rel = path.relative(srcRoot, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  return { area: rel.split(path.sep)[0] };
}

const levelOf = (area) => (features.includes(area) ? 4 : rank[area]);

function verdict(from, to) {
  if (from.area === to.area) return undefined;
  const a = levelOf(from.area);
  const b = levelOf(to.area);
  if (a === undefined || b === undefined) return undefined;
  if (b === 4 && a === 4)
    return `A feature never imports another (${from.area} -> ${to.area}); share through ui or api.`;
  if (b === 4 && a < 4)
    return `Only the composition root (src/app/) imports the features; ${from.area} is handed their screens.`;
  if (b > a) return `${from.area} lies below ${to.area}: hand it what it needs instead of importing upwards.`;
  return undefined;
}

export const layersPlugin = {
  rules: {
    layers: {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const srcRoot = path.join(context.cwd, 'src');
        const from = areaOf(context.filename, srcRoot);
        if (!from) return {};
        const check = (node, source) => {
          if (typeof source !== 'string' || !source.startsWith('.')) return;
          const to = areaOf(path.resolve(path.dirname(context.filename), source), srcRoot);
          const message = to && verdict(from, to);
          if (message) context.report({ node, message });
        };
        return {
          ImportDeclaration: (node) => check(node, node.source.value),
          ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
          ExportAllDeclaration: (node) => check(node, node.source.value),
          ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
        };
      },
    },
  },
};
