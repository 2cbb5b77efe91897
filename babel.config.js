// pdf.js loads its worker script with a dynamic import(), which Hermes cannot
// compile. The app never takes that road (the worker runs in-thread on the phone
// and as a real Worker on the web), so inside pdfjs-dist every dynamic import
// becomes a rejected promise, and `import.meta` (only read to find files next
// to the script, for Node and image decoders) an empty object.
// Scoped by the file's own name: Metro computes its cache key from this config
// without a file name, so a `test` pattern in `overrides` stops every bundle.
const inPdfjs = (state) => /node_modules[\\/]pdfjs-dist[\\/]/.test(state.filename ?? '');

function pdfjsNoDynamicImport({ types: t }) {
  return {
    name: 'pdfjs-no-dynamic-import',
    visitor: {
      MetaProperty(path, state) {
        if (!inPdfjs(state)) return;
        if (path.node.meta.name === 'import' && path.node.property.name === 'meta') {
          path.replaceWith(t.objectExpression([]));
        }
      },
      CallExpression(path, state) {
        if (!inPdfjs(state) || !t.isImport(path.node.callee)) return;
        path.replaceWith(
          t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('reject')), [
            t.newExpression(t.identifier('Error'), [
              t.stringLiteral('Dynamic import is not available here'),
            ]),
          ]),
        );
      },
    },
  };
}

// pdfkit registers its colour profile at load under a name made from `import.meta.url`, and
// throws when there is none. The phone's runtime may give none, so inside pdfkit the address is
// one fixed name, the same on the phone, on the web and under Jest (the profile is only a file
// of pdfkit's own virtual folder, never fetched).
const PDFKIT_MODULE_URL = 'file:///node_modules/pdfkit/js/pdfkit.browser.mjs';
const inPdfkit = (state) => /node_modules[\\/]pdfkit[\\/]/.test(state.filename ?? '');

function pdfkitImportMeta({ types: t }) {
  return {
    name: 'pdfkit-import-meta',
    visitor: {
      MetaProperty(path, state) {
        if (!inPdfkit(state)) return;
        if (path.node.meta.name === 'import' && path.node.property.name === 'meta') {
          path.replaceWith(
            t.objectExpression([
              t.objectProperty(t.identifier('url'), t.stringLiteral(PDFKIT_MODULE_URL)),
            ]),
          );
        }
      },
    },
  };
}

// Jest runs modules as CommonJS and refuses import() without a flag, while Metro
// needs import() to load big libraries lazily (and to split them into their own
// chunk on the web). Under Jest only, import(x) becomes a deferred require(x).
function jestDynamicImportToRequire({ types: t }) {
  return {
    name: 'jest-dynamic-import-to-require',
    visitor: {
      MetaProperty(path) {
        if (path.node.meta.name === 'import' && path.node.property.name === 'meta') {
          path.replaceWith(t.objectExpression([]));
        }
      },
      CallExpression(path, state) {
        if (!t.isImport(path.node.callee)) return;
        // Not JEST_WORKER_ID: Metro's transform workers are jest-workers too.
        if (state.file.opts.envName !== 'test') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments.slice(0, 1));
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [pdfkitImportMeta, jestDynamicImportToRequire, pdfjsNoDynamicImport],
  };
};
// The benchmarks bundle pdfkit themselves and give it the same name.
module.exports.pdfkitModuleUrl = PDFKIT_MODULE_URL;
