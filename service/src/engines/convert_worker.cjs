// The conversion threads' entry. Threads do not share the loader of the process that starts
// them (tsx for the service, Jest's transform in tests), so the TypeScript is loaded here.
require('tsx/cjs');
module.exports = require('./convert_task.ts').default;
